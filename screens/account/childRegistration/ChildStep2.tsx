import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PhotoSourceSheet } from '../../../components/PhotoSourceSheet';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { Const } from '../../../services/Const';
import certificatePlaceholder from '../../../src/images/anhmd.jpg';
import certificateSample from '../../../src/images/giaykhaisinh.jpg';
import portraitPlaceholder from '../../../src/images/icon_anhchandung.png';
import { JPEG_PREFIX } from '../registration/Step2Photos';
import { StepBar } from '../registration/StepBar';
import type { ChildPictures, ChildRegistrationOperations } from './types';

type Slot = keyof ChildPictures;

type Size = { width: number; height: number };

/** The crop size of each slot, from the library and from the camera. */
export const CHILD_SLOT_SIZES: Readonly<Record<Slot, { library: Size; camera: Size }>> = {
  anhcanhan: { library: { width: 151.181, height: 226.771 }, camera: { width: 302.362, height: 453.542 } },
  anhgiaykhaisinh: { library: { width: 512, height: 768 }, camera: { width: 512, height: 768 } },
};

const withoutPrefix = (text: string) => (text.startsWith(JPEG_PREFIX) ? text.slice(JPEG_PREFIX.length) : text);

export interface FormRegisterStep2Props {
  ops: ChildRegistrationOperations;
}

/** Child registration step 2: an optional portrait and the required picture of the birth certificate. */
export function FormRegisterStep2({ ops }: FormRegisterStep2Props) {
  // Each slot holds the empty text or a JPEG data address.
  const [slots, setSlots] = useState<ChildPictures>({ anhcanhan: '', anhgiaykhaisinh: '' });
  const [slot, setSlot] = useState<Slot>('anhcanhan');
  const [sheetOpen, setSheetOpen] = useState(false);

  const openSheet = (target: Slot) => {
    setSlot(target);
    setSheetOpen(true);
  };

  const next = () => {
    if (slots.anhgiaykhaisinh === '') {
      ops.showAlert(t('anhgiaykhaisinhchuaduochon'));
      return;
    }
    ops.onIndexChange(2);
    ops.hideBack(true);
    ops.onchangeDataStep3({
      anhcanhan: withoutPrefix(slots.anhcanhan),
      anhgiaykhaisinh: withoutPrefix(slots.anhgiaykhaisinh),
    });
  };

  const sizes = CHILD_SLOT_SIZES[slot];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={styles.portraitBox}
          onPress={() => openSheet('anhcanhan')}
          accessibilityRole="button"
          accessibilityLabel={t('anhdaidien')}
        >
          <Image
            source={slots.anhcanhan !== '' ? { uri: slots.anhcanhan } : portraitPlaceholder}
            style={styles.portrait}
            resizeMode="cover"
            testID="anhcanhan-picture"
          />
          <Text style={styles.label}>{t('anhdaidien')}</Text>
        </TouchableOpacity>
        <View style={styles.certificateRow}>
          <TouchableOpacity
            style={styles.certificateBox}
            onPress={() => openSheet('anhgiaykhaisinh')}
            accessibilityRole="button"
            accessibilityLabel={t('anhgiaykhaisinh')}
          >
            <View style={styles.dashed}>
              <Image
                source={slots.anhgiaykhaisinh !== '' ? { uri: slots.anhgiaykhaisinh } : certificatePlaceholder}
                style={styles.certificate}
                resizeMode="contain"
                testID="anhgiaykhaisinh-picture"
              />
            </View>
            <Text style={styles.label}>{t('anhgiaykhaisinh')}</Text>
          </TouchableOpacity>
          <Image source={certificateSample} style={styles.sample} resizeMode="contain" />
        </View>
      </ScrollView>
      <StepBar
        left={{
          text: t('quaylai'),
          onPress: () => {
            ops.onIndexChange(0);
            ops.hideBack(false);
          },
        }}
        right={{ text: t('tieptuc'), onPress: next }}
      />
      <PhotoSourceSheet
        isVisible={sheetOpen}
        width={sizes.library.width}
        height={sizes.library.height}
        camera={sizes.camera}
        onPicked={(base64) => setSlots((current) => ({ ...current, [slot]: JPEG_PREFIX + base64 }))}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const W = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  portraitBox: { alignItems: 'center', marginBottom: 12 },
  portrait: { width: 100, height: 150, borderRadius: 6 },
  label: { color: Const.BLUE_COLOR, fontSize: 14, marginTop: 6, textAlign: 'center' },
  certificateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, width: '100%' },
  certificateBox: { flex: 1, alignItems: 'center' },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: Const.MAIN_COLOR, borderRadius: 8, padding: 4 },
  certificate: { width: W * 0.45, height: (W * 0.45 * 768) / 512 },
  sample: { width: W * 0.28, height: (W * 0.28 * 768) / 512, marginLeft: 10 },
});
