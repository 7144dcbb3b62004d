// Form kit: the sheet that takes a picture from the camera or the library, cropped and compressed.
import { useRef } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { t } from '@/i18n';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { Const } from '@/services/Const';
import { OutlineButton } from '@/components/OutlineButton';
import { Text } from '@/components/Text';

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  /** The crop size the picture is cut to, and at most compressed to. */
  width: number;
  height: number;
  /** The crop size of a new shot, where it differs from the library's. */
  camera?: { width: number; height: number };
  /** Called with the picture's JPEG as base64 text, without any data-address prefix. */
  onPicked: (base64: string, image: PickedImage) => void;
  /** Hides the sheet: after a picture has come back, on `huy` and on the system back key. */
  onClose: () => void;
}

/**
 * The bottom sheet that gets a picture from the photo library or a new shot, cropped to a fixed size. When a
 * picture comes back the caller receives it, the picker's temporary files are removed and the sheet closes; when the
 * user backs out of the picker (or it fails) nothing changes and the sheet stays open.
 */
export function PhotoSourceSheet({ isVisible, width, height, camera, onPicked, onClose }: PhotoSourceSheetProps) {
  // One picker at a time: a second tap while the library or camera is opening does nothing.
  const busy = useRef(false);

  const pick = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    let image: PickedImage | null = null;
    try {
      const size = source === 'camera' && camera ? camera : { width, height };
      image = await imagePicker.pick({ source, ...size });
    } catch {
      image = null;
    }
    busy.current = false;
    if (!image) return;
    onPicked(image.data, image);
    try {
      await imagePicker.clean();
    } catch {
      // Temporary files the picker could not remove are the system's to clear.
    }
    onClose();
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} aria-label={t('chonanhthuvien')}>
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback accessible={false} focusable={false}>
          <View style={styles.filler} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <TouchableOpacity style={styles.entry} onPress={() => void pick('library')} accessibilityRole="button">
            <Text style={styles.entryText}>{t('chonanhthuvien')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.entry} onPress={() => void pick('camera')} accessibilityRole="button">
            <Text style={styles.entryText}>{t('chupanh')}</Text>
          </TouchableOpacity>
          <View style={styles.cancelRow}>
            <OutlineButton text={t('huy')} onPress={onClose} style={styles.cancel} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  filler: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
  },
  entry: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  entryText: { fontSize: 17, color: Const.MAIN_COLOR },
  cancelRow: { alignItems: 'center', marginTop: 12, marginBottom: 10 },
  cancel: { width: Dimensions.get('window').width / 3 },
});
