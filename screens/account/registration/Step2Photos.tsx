/*
 * Collects up to three pictures for a registration and hands them to the surrounding screen
 * through `ops`. One hook holds the pictures as text, with the empty string for a slot not yet
 * filled, and a single source sheet serves whichever slot was pressed last. Continuing checks the
 * card sides, passes the pictures on and only then moves the step index. With a confirmed identity
 * the card boxes give way to a confirmation picture and the check always passes.
 */
import { Dimensions, Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { PhotoSourceSheet } from '@/components/forms/PhotoSourceSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import cardPlaceholder from '@/src/images/anhmd.jpg';
import sampleBack from '@/src/images/cccdms.png';
import sampleFront from '@/src/images/cccdmt.png';
import confirmedPicture from '@/src/images/xacthucbca_app.png';
import { DocumentButton, PortraitButton, usePhotoSlots, withoutPrefix } from '@/components/forms/photoSlots';
import { backTo, StepBar } from './StepBar';
import type { RegistrationOperations, RegistrationPhotos } from './types';

export { JPEG_PREFIX } from '@/components/forms/photoSlots';

/** The alert when a card side is missing; it ends in a blank. */
export const MISSING_CARD_TEXT = 'Bạn chưa chọn ảnh mặt trước hoặc mặt sau CMND/CCCD ';

/**
 * Taken from the hand-over type, so a picture added there makes `SLOT_SIZES` and `EMPTY` fail to
 * compile until they cover it.
 */
type Slot = keyof RegistrationPhotos;

/** The crop size of each slot, for the library and the camera alike. */
export const SLOT_SIZES: Readonly<Record<Slot, { width: number; height: number }>> = {
  anhcanhan: { width: 302.362, height: 453.542 },
  anhcmndmattruoc: { width: 512, height: 340 },
  anhcmndmatsau: { width: 512, height: 340 },
};

/**
 * The empty string is what the check in `_validdateFormImage` reads as "no picture".
 */
const EMPTY: RegistrationPhotos = { anhcanhan: '', anhcmndmattruoc: '', anhcmndmatsau: '' };

export interface Step2PhotosProps {
  ops: RegistrationOperations;
  /** The identity was confirmed by the server's check in step 1: the card pictures are not required. */
  xacthucbocongan: boolean;
}

/** Registration step 2: an optional portrait, and both sides of the identity card unless the identity is confirmed. */
export function Step2Photos({ ops, xacthucbocongan }: Step2PhotosProps) {
  // `slot` is the one the sheet works for; it also selects the crop size from `SLOT_SIZES` at the
  // bottom of the page.
  const { slots, slot, openSheet, sheetProps } = usePhotoSlots(EMPTY, 'anhcanhan');

  const _validdateFormImage = () => {
    // Both sides are needed: a front with an empty back ends in the alert. The portrait is never
    // tested, so it may be handed on empty.
    if (xacthucbocongan || (slots.anhcmndmattruoc !== '' && slots.anhcmndmatsau !== '')) {
      ops.onchangeDataStep3({
        anhcanhan: withoutPrefix(slots.anhcanhan),
        anhcmndmattruoc: withoutPrefix(slots.anhcmndmattruoc),
        anhcmndmatsau: withoutPrefix(slots.anhcmndmatsau),
      });
      // Step indexes count from 0, so 2 is the office step. The pictures are handed over before
      // the move.
      ops.onIndexChange(2);
      ops.hideBack(true);
      return;
    }
    ops.showAlert(MISSING_CARD_TEXT);
  };

  // A plain function that returns an element, not a component, so both card sides share one layout
  // and differ in slot, label and sample.
  const cardBox = (target: Slot, label: string, sample: ImageSourcePropType) => (
    <DocumentButton
      label={label}
      picture={slots[target]}
      placeholder={cardPlaceholder}
      sample={sample}
      testID={`${target}-picture`}
      pictureStyle={styles.cardPicture}
      sampleStyle={styles.sample}
      onPress={() => openSheet(target)}
    />
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PortraitButton
          picture={slots.anhcanhan}
          style={xacthucbocongan ? styles.portraitLarge : styles.portrait}
          onPress={() => openSheet('anhcanhan')}
        />
        {xacthucbocongan ? (
          <View style={styles.confirmed}>
            <Image source={confirmedPicture} style={styles.confirmedPicture} />
            <Text style={styles.confirmedText}>{t('xacthucbocongan1')}</Text>
            <Text style={styles.confirmedText}>{t('xacthucbocongan2')}</Text>
          </View>
        ) : (
          <>
            {cardBox('anhcmndmattruoc', t('anhcccdmt'), sampleFront)}
            {cardBox('anhcmndmatsau', t('anhcccdms'), sampleBack)}
          </>
        )}
      </ScrollView>
      <StepBar left={backTo(ops, 0)} right={{ text: t('tieptuc'), onPress: _validdateFormImage }} />
      <PhotoSourceSheet {...sheetProps} width={SLOT_SIZES[slot].width} height={SLOT_SIZES[slot].height} />
    </View>
  );
}

/**
 * Read once when the module loads, so later changes of the window's width do not resize the
 * pictures.
 */
const W = Dimensions.get('window').width;

/**
 * Card and sample keep the same shape, since 340/512 and 85/128 are both about 0.664. On a window
 * 400 wide the card is 220 by about 146 and the sample 100 by about 66.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  portrait: { width: 100, height: 150, borderRadius: 6 },
  portraitLarge: { width: 140, height: 210, borderRadius: 6 },
  confirmed: { alignItems: 'center', marginTop: 12 },
  confirmedPicture: { width: 80, height: 80, marginBottom: 8 },
  confirmedText: { color: Const.MAIN_COLOR, fontSize: 15, textAlign: 'center' },
  cardPicture: { width: W * 0.55, height: (W * 0.55 * 340) / 512 },
  sample: { width: W * 0.25, height: (W * 0.25 * 85) / 128, marginLeft: 10 },
});
