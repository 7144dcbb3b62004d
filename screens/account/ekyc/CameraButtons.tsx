import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { checkedProps } from '@/components/a11y';
import { t } from '@/i18n';

export { useHeaderNavigation } from '@/components/headerNavigation';

/** The header title of the two camera screens, the same in every language. */
export const EKYC_TITLE = 'Ekyc';

/** The flash button's label for screen readers. */
export const FLASH_LABEL = 'Đèn flash';

/** A camera picture is taken at this JPEG quality. */
export const SHOT_QUALITY = 0.5;

const SHUTTER = 70;

/** The round shutter button, centred 60 above the bottom edge. */
export function ShutterButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.shutterRow} pointerEvents="box-none">
      <TouchableOpacity style={styles.shutter} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('chupanh')}>
        <View style={styles.shutterInner} />
      </TouchableOpacity>
    </View>
  );
}

/** The flash switch at the lower right: its icon shows the flash as it is. */
export function FlashButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.flash}
      onPress={onPress}
      accessibilityRole="switch"
      {...checkedProps(on)}
      accessibilityLabel={FLASH_LABEL}
    >
      <Ionicons name={on ? 'flash' : 'flash-off'} size={28} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shutterRow: { position: 'absolute', left: 0, right: 0, bottom: 60 - SHUTTER / 2, alignItems: 'center' },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: SHUTTER - 16, height: SHUTTER - 16, borderRadius: (SHUTTER - 16) / 2, backgroundColor: '#FFFFFF' },
  flash: { position: 'absolute', right: 24, bottom: 60 - 22, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
