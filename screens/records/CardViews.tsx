/*
 * Draws two full-screen modals for a health insurance card: one with the QR image, the card's
 * details and the user's photo, the other with the card picture and a rotate control. The caller
 * owns visibility and data; a close control only calls `onClose`, and the view disappears when the
 * caller changes `visible`. Images arrive as bare base64 text and are turned into data URIs here.
 * The picture view alone keeps state, its current turn and whether the image failed to load, and
 * this outlives a close as long as the component stays mounted.
 */
import { useState } from 'react';
import { Image, ImageBackground, Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { langLabels } from '@/components/labels';
import { Text } from '@/components/Text';
import { TitleTabDVC } from '@/components/TitleTabDVC';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import background from '@/src/images/bg_login-01.png';
import type { HealthCardInfo } from '@/store/types';
import { firstTurn, nextTurn } from './cardTurn';

const CARD_TITLE = langLabels('thebaohiemyte');
/**
 * Expects bare base64. Text that already carries a `data:` prefix would get a second one and not
 * load.
 */
const png = (base64: string) => ({ uri: `data:image/png;base64,${base64}` });

/** The card in use: its QR image, number, holder and the user's photo, on a full-screen view that slides in. */
export function CardQrView({
  visible,
  card,
  qr,
  avata,
  onClose,
}: {
  visible: boolean;
  card: HealthCardInfo;
  /**
   * An empty text means there is no QR image; the frame is still drawn, so the layout below it
   * does not move.
   */
  qr: string;
  /**
   * Undefined or empty leaves the photo frame standing without a picture.
   */
  avata: string | undefined;
  /**
   * Called by the ✕ control and by the platform's own request to close, such as Android's back
   * key.
   */
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // Three quarters of the window's width, but at most 171. A width of 200 gives 150; a width of
  // 360 would give 270 and is cut to 171.
  const side = Math.min((3 * width) / 4, 171);
  // The frame's limit is 10 above the image's, which leaves a gap on wider windows. Up to a width
  // of 228 neither limit applies, both are three quarters of the width, and the frame clips what
  // its border covers.
  const frame = Math.min((3 * width) / 4, 181);
  // The photo keeps a height of 1.2 times its width, and so does the limit: 171 × 1.2 = 205.2.
  const photoHeight = Math.min((3 * width * 1.2) / 4, 205.2);
  // The same ratio for the frame, 181 × 1.2 = 217.2. If one of the four limits changes, its
  // partner has to change with it or the photo is distorted.
  const photoFrameHeight = Math.min((3 * width * 1.2) / 4, 217.2);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={t('sudungthe')}>
      <ImageBackground source={background} resizeMode="cover" style={{ width, height, paddingTop: Const.TAI_THO }}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('dong')} style={styles.close} onPress={onClose}>
          <Text style={styles.closeWhite}>✕</Text>
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.qrContent}>
          <View style={[styles.frame, { width: frame, height: frame }]}>
            {qr !== '' ? <Image testID="card-qr" source={png(qr)} style={{ width: side, height: side }} /> : null}
          </View>
          <Text style={styles.white}>{String(card.maTheBhyt ?? '')}</Text>
          <Text style={styles.white}>{String(card.hoTen ?? '')}</Text>
          <View style={[styles.frame, { width: frame, height: photoFrameHeight }]}>
            {avata ? <Image source={png(avata)} style={{ width: side, height: photoHeight }} /> : null}
          </View>
        </ScrollView>
      </ImageBackground>
    </Modal>
  );
}

/** The card picture, turned a quarter at each press of the rotate control; the turn lasts as long as the screen. */
export function CardPictureView({ visible, picture, onClose }: { visible: boolean; picture: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // The function form computes the first turn once, at mounting. A later change of the window's
  // width does not alter the turn by itself; the next press passes the current width to
  // `nextTurn`.
  const [turn, setTurn] = useState(() => firstTurn(width));
  // Set when the picture cannot be loaded. The text then takes its place, while the image stays in
  // the tree at size 0 by 0.
  const [errorImage, setErrorImage] = useState(false);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={t('hinhanhthe')}>
      <View style={[styles.white_bg, { width, height, paddingTop: Const.TAI_THO }]}>
        <View style={styles.pictureHead}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('quaylai')} style={styles.close} onPress={onClose}>
            <Text style={styles.chevron}>‹</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.pictureTitle} onPress={onClose} accessibilityRole="header">
            <Text style={styles.pictureTitleText}>
              <TitleTabDVC lable={CARD_TITLE} />
            </Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('xoayanh')}
          style={styles.rotate}
          onPress={() => setTurn((current) => nextTurn(current, width))}
        >
          <Text style={styles.rotateIcon}>⟳</Text>
        </TouchableOpacity>
        <View style={styles.pictureArea}>
          {errorImage ? <Text style={styles.noCard}>{t('kocothebaohiemyte')}</Text> : null}
          <Image
            testID="card-picture"
            source={png(picture)}
            onError={() => setErrorImage(true)}
            style={{
              width: errorImage ? 0 : turn.width,
              height: errorImage ? 0 : turn.height,
              transform: [{ rotate: `${turn.rotation}deg` }],
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow` lets the QR content fill the window and stay centred, yet scroll when it is taller.
 * `overflow` cuts the images to the frame's rounded corners. The title's right margin balances the
 * back control on its left, so the centred text sits near the middle of the row.
 */
const styles = StyleSheet.create({
  white_bg: { backgroundColor: Const.LIGHT_COLOR },
  close: { padding: 12, alignSelf: 'flex-start', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeWhite: { color: Const.LIGHT_COLOR, fontSize: 24 },
  qrContent: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 30 },
  frame: {
    borderWidth: 2,
    borderColor: Const.LIGHT_COLOR,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
    overflow: 'hidden',
  },
  white: { color: Const.LIGHT_COLOR, fontWeight: 'bold', fontSize: 16, marginVertical: 4, textAlign: 'center' },
  pictureHead: { flexDirection: 'row', alignItems: 'center' },
  chevron: { color: Const.BLUE_COLOR, fontSize: 34 },
  pictureTitle: { flex: 1, marginRight: 48, minHeight: MIN_TOUCH, justifyContent: 'center' },
  pictureTitleText: { textAlign: 'center', fontWeight: 'bold', color: Const.BLUE_COLOR, fontSize: 17 },
  rotate: { alignSelf: 'flex-start', padding: 12, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  rotateIcon: { fontSize: 28, color: Const.BLUE_COLOR },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noCard: { color: Const.DARK_COLOR, fontSize: 16 },
});
