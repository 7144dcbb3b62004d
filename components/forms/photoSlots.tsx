// Form kit: the picture slots of a form, and the portrait and document buttons that fill them.
import { useState } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { PickedImage } from '@/platform/imagePicker';
import { Const } from '@/services/Const';
import portraitPlaceholder from '@/src/images/icon_anhchandung.png';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The base64 text of a JPEG data address, as the registrations send their pictures. */
export const withoutPrefix = (text: string) => (text.startsWith(JPEG_PREFIX) ? text.slice(JPEG_PREFIX.length) : text);

const asJpegAddress = (base64: string) => JPEG_PREFIX + base64;

/**
 * The pictures of a form, one per slot, and the picture sheet that fills the slot last tapped. By default each slot
 * holds the empty text or a JPEG data address (the registrations); `keep` makes a slot's value of the delivered
 * picture otherwise. A pick replaces only its own slot.
 */
export function usePhotoSlots<S extends Record<keyof S, unknown>>(
  empty: S,
  first: keyof S,
  keep: (base64: string, image: PickedImage) => S[keyof S] = asJpegAddress as (base64: string) => S[keyof S],
) {
  const [slots, setSlots] = useState<S>(empty);
  const [slot, setSlot] = useState<keyof S>(first);
  const [sheetOpen, setSheetOpen] = useState(false);

  const openSheet = (target: keyof S) => {
    setSlot(target);
    setSheetOpen(true);
  };

  /** Empties a slot. */
  const clear = (target: keyof S) => setSlots((current) => ({ ...current, [target]: empty[target] }));

  /** The sheet's properties but the crop sizes, which depend on the slot. */
  const sheetProps = {
    isVisible: sheetOpen,
    onPicked: (base64: string, image: PickedImage) => setSlots((current) => ({ ...current, [slot]: keep(base64, image) })),
    onClose: () => setSheetOpen(false),
  };

  return { slots, slot, openSheet, clear, sheetProps };
}

/** The portrait's button: the picture taken, or the placeholder, over its label. */
export function PortraitButton({ picture, style, onPress }: { picture: string; style: StyleProp<ImageStyle>; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.portraitBox} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('anhdaidien')}>
      <Image source={picture !== '' ? { uri: picture } : portraitPlaceholder} style={style} resizeMode="cover" testID="anhcanhan-picture" />
      <Text style={styles.label}>{t('anhdaidien')}</Text>
    </TouchableOpacity>
  );
}

export interface DocumentButtonProps {
  label: string;
  /** The picture taken, or the empty text. */
  picture: string;
  placeholder: ImageSourcePropType;
  /** A sample of the document, beside the button. */
  sample: ImageSourcePropType;
  testID: string;
  pictureStyle: StyleProp<ImageStyle>;
  sampleStyle: StyleProp<ImageStyle>;
  onPress(): void;
}

/** A document's button: the picture taken (or the placeholder) in a dashed frame over its label, a sample beside it. */
export function DocumentButton({ label, picture, placeholder, sample, testID, pictureStyle, sampleStyle, onPress }: DocumentButtonProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <View style={styles.dashed}>
          <Image source={picture !== '' ? { uri: picture } : placeholder} style={pictureStyle} resizeMode="contain" testID={testID} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
      <Image source={sample} style={sampleStyle} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  portraitBox: { alignItems: 'center', marginBottom: 12 },
  label: { color: Const.BLUE_COLOR, fontSize: 14, marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, width: '100%' },
  box: { flex: 1, alignItems: 'center' },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: Const.MAIN_COLOR, borderRadius: 8, padding: 4 },
});
