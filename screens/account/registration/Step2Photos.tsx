import { useState } from 'react';
import { Dimensions, Image, type ImageSourcePropType, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PhotoSourceSheet } from '../../../components/PhotoSourceSheet';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { Const } from '../../../services/Const';
import cardPlaceholder from '../../../src/images/anhmd.jpg';
import sampleBack from '../../../src/images/cccdms.png';
import sampleFront from '../../../src/images/cccdmt.png';
import portraitPlaceholder from '../../../src/images/icon_anhchandung.png';
import confirmedPicture from '../../../src/images/xacthucbca_app.png';
import { StepBar } from './StepBar';
import type { RegistrationOperations, RegistrationPhotos } from './types';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The alert when a card side is missing; it ends in a blank. */
export const MISSING_CARD_TEXT = 'Bạn chưa chọn ảnh mặt trước hoặc mặt sau CMND/CCCD ';

type Slot = keyof RegistrationPhotos;

/** The crop size of each slot, for the library and the camera alike. */
export const SLOT_SIZES: Readonly<Record<Slot, { width: number; height: number }>> = {
  anhcanhan: { width: 302.362, height: 453.542 },
  anhcmndmattruoc: { width: 512, height: 340 },
  anhcmndmatsau: { width: 512, height: 340 },
};

const EMPTY: RegistrationPhotos = { anhcanhan: '', anhcmndmattruoc: '', anhcmndmatsau: '' };

const withoutPrefix = (text: string) => (text.startsWith(JPEG_PREFIX) ? text.slice(JPEG_PREFIX.length) : text);

export interface Step2PhotosProps {
  ops: RegistrationOperations;
  /** The identity was confirmed by the server's check in step 1: the card pictures are not required. */
  xacthucbocongan: boolean;
}

/** Registration step 2: an optional portrait, and both sides of the identity card unless the identity is confirmed. */
export function Step2Photos({ ops, xacthucbocongan }: Step2PhotosProps) {
  // Each slot holds the empty text or a JPEG data address.
  const [slots, setSlots] = useState<RegistrationPhotos>(EMPTY);
  const [slot, setSlot] = useState<Slot>('anhcanhan');
  const [sheetOpen, setSheetOpen] = useState(false);

  const openSheet = (target: Slot) => {
    setSlot(target);
    setSheetOpen(true);
  };

  const _validdateFormImage = () => {
    if (xacthucbocongan || (slots.anhcmndmattruoc !== '' && slots.anhcmndmatsau !== '')) {
      ops.onchangeDataStep3({
        anhcanhan: withoutPrefix(slots.anhcanhan),
        anhcmndmattruoc: withoutPrefix(slots.anhcmndmattruoc),
        anhcmndmatsau: withoutPrefix(slots.anhcmndmatsau),
      });
      ops.onIndexChange(2);
      ops.hideBack(true);
      return;
    }
    ops.showAlert(MISSING_CARD_TEXT);
  };

  const cardBox = (target: Slot, label: string, sample: ImageSourcePropType) => (
    <View style={styles.cardRow}>
      <TouchableOpacity style={styles.cardBox} onPress={() => openSheet(target)} accessibilityRole="button" accessibilityLabel={label}>
        <View style={styles.dashed}>
          <Image
            source={slots[target] !== '' ? { uri: slots[target] } : cardPlaceholder}
            style={styles.cardPicture}
            resizeMode="contain"
            testID={`${target}-picture`}
          />
        </View>
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
      <Image source={sample} style={styles.sample} resizeMode="contain" />
    </View>
  );

  const portraitSize = xacthucbocongan ? styles.portraitLarge : styles.portrait;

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
            style={portraitSize}
            resizeMode="cover"
            testID="anhcanhan-picture"
          />
          <Text style={styles.label}>{t('anhdaidien')}</Text>
        </TouchableOpacity>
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
      <StepBar
        left={{
          text: t('quaylai'),
          onPress: () => {
            ops.onIndexChange(0);
            ops.hideBack(false);
          },
        }}
        right={{ text: t('tieptuc'), onPress: _validdateFormImage }}
      />
      <PhotoSourceSheet
        isVisible={sheetOpen}
        width={SLOT_SIZES[slot].width}
        height={SLOT_SIZES[slot].height}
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
  portraitLarge: { width: 140, height: 210, borderRadius: 6 },
  label: { color: Const.BLUE_COLOR, fontSize: 14, marginTop: 6, textAlign: 'center' },
  confirmed: { alignItems: 'center', marginTop: 12 },
  confirmedPicture: { width: 80, height: 80, marginBottom: 8 },
  confirmedText: { color: Const.MAIN_COLOR, fontSize: 15, textAlign: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, width: '100%' },
  cardBox: { flex: 1, alignItems: 'center' },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: Const.MAIN_COLOR, borderRadius: 8, padding: 4 },
  cardPicture: { width: W * 0.55, height: (W * 0.55 * 340) / 512 },
  sample: { width: W * 0.25, height: (W * 0.25 * 85) / 128, marginLeft: 10 },
});
