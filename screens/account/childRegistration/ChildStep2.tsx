/*
 * Collects two pictures through one shared source sheet and passes them to the host. Pressing a
 * picture selects its slot and opens the sheet, and the selected slot decides the crop sizes given
 * to it. Going on requires the certificate; the host is then moved to the next step and receives
 * both pictures without their prefix.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { PhotoSourceSheet } from '@/components/forms/PhotoSourceSheet';
import { t } from '@/i18n';
import certificatePlaceholder from '@/src/images/anhmd.jpg';
import certificateSample from '@/src/images/giaykhaisinh.jpg';
import { backTo, StepBar } from '@/screens/account/registration/StepBar';
import { DocumentButton, PortraitButton, usePhotoSlots, withoutPrefix } from '@/components/forms/photoSlots';
import type { ChildPictures, ChildRegistrationOperations } from './types';

/**
 * Slot names are the keys of the record given to the host, so a picture added there also needs a
 * crop size and an empty value here, or the types fail.
 */
type Slot = keyof ChildPictures;

type Size = { width: number; height: number };

/** The crop size of each slot, from the library and from the camera. */
export const CHILD_SLOT_SIZES: Readonly<Record<Slot, { library: Size; camera: Size }>> = {
  anhcanhan: { library: { width: 151.181, height: 226.771 }, camera: { width: 302.362, height: 453.542 } },
  anhgiaykhaisinh: { library: { width: 512, height: 768 }, camera: { width: 512, height: 768 } },
};

/**
 * An empty string means that no picture has been taken; the check in next relies on it.
 */
const EMPTY: ChildPictures = { anhcanhan: '', anhgiaykhaisinh: '' };

export interface FormRegisterStep2Props {
  ops: ChildRegistrationOperations;
}

/** Child registration step 2: an optional portrait and the required picture of the birth certificate. */
export function FormRegisterStep2({ ops }: FormRegisterStep2Props) {
  const { slots, slot, openSheet, sheetProps } = usePhotoSlots(EMPTY, 'anhcanhan');

  const next = () => {
    // Only the certificate is tested. A missing portrait goes on to the host as an empty string.
    if (slots.anhgiaykhaisinh === '') {
      ops.showAlert(t('anhgiaykhaisinhchuaduochon'));
      return;
    }
    // Steps count from 0, so 2 shows the third one, while backTo(ops, 0) below returns to the
    // first.
    ops.onIndexChange(2);
    ops.hideBack(true);
    ops.onchangeDataStep3({
      anhcanhan: withoutPrefix(slots.anhcanhan),
      anhgiaykhaisinh: withoutPrefix(slots.anhgiaykhaisinh),
    });
  };

  // Looked up on each render, so the sheet follows the pressed slot: the portrait is cropped at
  // 151.181 by 226.771 from the library and at twice that from the camera, the certificate at 512
  // by 768 from both.
  const sizes = CHILD_SLOT_SIZES[slot];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PortraitButton picture={slots.anhcanhan} style={styles.portrait} onPress={() => openSheet('anhcanhan')} />
        <DocumentButton
          label={t('anhgiaykhaisinh')}
          picture={slots.anhgiaykhaisinh}
          placeholder={certificatePlaceholder}
          sample={certificateSample}
          testID="anhgiaykhaisinh-picture"
          pictureStyle={styles.certificate}
          sampleStyle={styles.sample}
          onPress={() => openSheet('anhgiaykhaisinh')}
        />
      </ScrollView>
      <StepBar left={backTo(ops, 0)} right={{ text: t('tieptuc'), onPress: next }} />
      <PhotoSourceSheet {...sheetProps} width={sizes.library.width} height={sizes.library.height} camera={sizes.camera} />
    </View>
  );
}

/**
 * Read once when the module loads, so later window changes do not resize the pictures. The heights
 * keep the 512 to 768 crop ratio: at a width of 400 the certificate is 180 by 270 and the sample
 * 112 by 168.
 */
const W = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  portrait: { width: 100, height: 150, borderRadius: 6 },
  certificate: { width: W * 0.45, height: (W * 0.45 * 768) / 512 },
  sample: { width: W * 0.28, height: (W * 0.28 * 768) / 512, marginLeft: 10 },
});
