import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/services/Const';
import bgLogin from '@/src/images/bg_login-01.png';
import bidvLogo from '@/src/images/tknganhang/BIDV.png';
import logoVietQR from '@/src/images/vidt/logo_vietQR.png';
import napasLogo from '@/src/images/vidt/napas.png';
import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';

/** The transfer's details, each shown exactly as passed. */
export interface TransferDetails {
  /**
   * No grouping or currency sign is added: 990000 appears as "Số tiền: 990000", so a caller
   * wanting "990.000 đ" passes that string.
   */
  sotien: string | number;
  /**
   * The one detail held to a single line; longer text ends in an ellipsis.
   */
  noidung: string;
  tenchutk: string;
  stknganhang: string;
  /**
   * Shown without a caption, unlike the other four details.
   */
  tennganhang: string;
}

export interface VietQRModalProps {
  isModalVisibleQR: boolean;
  /** The QR picture, base64 PNG without a data-address prefix. */
  QRData: string;
  DataCK: TransferDetails;
  onClose: () => void;
}

/** The side of the QR picture: 171, or three quarters of the screen's width when that is smaller. */
export const qrSide = (screenWidth: number) => Math.min(171, 0.75 * screenWidth);

/** The full page with the VietQR code of a transfer and its details; the close icon and the system back call `onClose`. */
export function VietQRModal({ isModalVisibleQR, QRData, DataCK, onClose }: VietQRModalProps) {
  const screen = Dimensions.get('screen').width;
  const lineWidth = 0.8 * Dimensions.get('window').width;
  const side = qrSide(screen);
  // Every line whole, wrapped where it is long, and selectable: the payer copies the content into the transfer, and
  // its end is what identifies the payment.
  const line = (text: string) => (
    <Text style={[styles.line, { width: lineWidth }]} selectable>
      {text}
    </Text>
  );
  return (
    <Modal visible={isModalVisibleQR} animationType="slide" onRequestClose={onClose} aria-label="VietQR">
      <View style={styles.page}>
        <Image source={bgLogin} style={styles.background} resizeMode="cover" />
        <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" {...VIETNAMESE}>
          <Ionicons name="close" size={30} color={Const.LIGHT_COLOR} />
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={logoVietQR} style={styles.logo} />
          <View style={[styles.frame, { width: side + 16, height: side + 16 }]}>
            <Image
              source={{ uri: `data:image/png;base64,${QRData}` }}
              style={{ width: side, height: side }}
              accessibilityLabel="VietQR"
            />
          </View>
          <View style={styles.logos}>
            <Image source={napasLogo} style={styles.smallLogo} />
            <Image source={bidvLogo} style={styles.smallLogo} />
          </View>
          {line(`Số tiền: ${DataCK.sotien}`)}
          {line(`Nội dung CK: ${DataCK.noidung}`)}
          {line(`Tên chủ tài khoản: ${DataCK.tenchutk}`)}
          {line(`Số tài khoản: ${DataCK.stknganhang}`)}
          {line(DataCK.tennganhang)}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Const.TAI_THO, backgroundColor: Const.MAIN_COLOR },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: Const.TAI_THO + 10, left: 10, zIndex: 1, padding: 6, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingTop: 50, paddingBottom: 30, flexGrow: 1 },
  logo: { width: 180, height: 60, resizeMode: 'contain', marginBottom: 16 },
  frame: {
    borderWidth: 2,
    borderColor: Const.MAIN_COLOR,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logos: { flexDirection: 'row', marginVertical: 14 },
  smallLogo: { width: 72, height: 36, resizeMode: 'contain', marginHorizontal: 10 },
  line: { color: Const.LIGHT_COLOR, fontSize: 15, marginVertical: 3 },
});
