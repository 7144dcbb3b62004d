import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { touchBox } from '@/components/a11y';
import { t } from '@/i18n';
import { Const } from '@/services/Const';

/** The eye icon of a table row, which opens the row's detail. */
export function EyeButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={t('ketquachitiet')} style={styles.eye}>
      <Ionicons name="eye" size={22} color={Const.MAIN_COLOR} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The eye's touch area reaches 44 by 44 around the drawing without making the row taller.
  eye: { ...touchBox(22, 22), alignSelf: 'center' },
});
