import type { ReactNode } from 'react';
import { type DimensionValue, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalBackdrop } from '@/components/ModalBackdrop';
import { appStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';

export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailModalProps {
  isVisible: boolean;
  /** Label and value rows, in order; the last one (an address) has its value centred. */
  rows: readonly DetailRow[];
  /** The buttons under the rows; without them, the one button `thoat`, which runs `onClose`. */
  children?: ReactNode;
  onClose?: () => void;
}

/** One filled button of the detail box, of the given share of the box's width. */
export function DetailButton({ text, onPress, width = '50%', style }: { text: string; onPress: () => void; width?: DimensionValue; style?: object }) {
  return (
    <TouchableOpacity
      style={[appStyles.btnLogin, { width }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The detail of a row: the title `ketquachitiet`, the rows on alternating backgrounds, then the buttons. */
export function DetailModal({ isVisible, rows, children, onClose = () => {} }: DetailModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => {}} aria-label={t('ketquachitiet')}>
      <ModalBackdrop style={styles.backdrop}>
        <View style={styles.box} testID="detail">
          <Text style={styles.title}>{t('ketquachitiet')}</Text>
          {rows.map((row, index) => (
            <View key={index} style={[styles.row, index % 2 === 0 ? styles.tint : styles.white]}>
              <Text style={styles.half}>{row.label}</Text>
              <Text style={[styles.half, index === rows.length - 1 ? styles.centred : styles.right]}>{row.value}</Text>
            </View>
          ))}
          <View style={styles.buttons}>{children ?? <DetailButton text={t('thoat')} onPress={onClose} />}</View>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center', padding: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Const.MAIN_COLOR, marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  tint: { backgroundColor: '#D9F0FC' },
  white: { backgroundColor: '#FFFFFF' },
  half: { flex: 1, color: '#333333' },
  right: { textAlign: 'right' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  // White on the button's blue reads at 4.1:1: drawn as large text (bold, 19 and up), for which 3:1 is enough.
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 19 },
});
