import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/services/Const';
import { DialogFrame } from '@/components/DialogFrame';
import { Text } from '@/components/Text';

/** One way of paying a bill: its key ("MB", "BIDV", "VietQR"), the name shown and its logo. */
export interface PaymentSource {
  key: string;
  text: string;
  images: ImageSourcePropType;
}

/** The picker's fixed title, the same in every language. */
export const SOURCE_PICKER_TITLE = 'Chọn ví hoặc tài khoản ngân hàng';

export interface PaymentSourcePickerProps {
  isVisible: boolean;
  dataBank: readonly PaymentSource[];
  /** The current source's key. */
  Bank: string;
  _flex?: 'row' | 'column';
  onselectBank: (key: string) => void;
  onClose: () => void;
}

/**
 * The dialog that lists the payment sources and marks the current one. A tapped row is marked at once and reported;
 * whether the choice stands is the caller's: every new set of properties brings the mark back to `Bank`. The dialog
 * never hides itself, and the system back key does not close it.
 */
export function PaymentSourcePicker(props: PaymentSourcePickerProps) {
  const { isVisible, dataBank, Bank, _flex = 'column', onselectBank, onClose } = props;
  const [seen, setSeen] = useState(props);
  const [marked, setMarked] = useState(Bank);
  // A render caused by the caller brings a new properties object; the picker's own mark change keeps the old one.
  if (seen !== props) {
    setSeen(props);
    setMarked(Bank);
  }

  return (
    <DialogFrame isVisible={isVisible} onOutsidePress={onClose} title={SOURCE_PICKER_TITLE} titleStyle={styles.title}>
      <View style={{ flexDirection: _flex }}>
        {dataBank.map((source, index) => {
          const current = source.key === marked;
          return (
            <TouchableOpacity
              key={source.key}
              style={[styles.row, index > 0 && styles.rule, current && styles.current]}
              accessibilityRole="button"
              accessibilityLabel={source.text}
              accessibilityState={{ selected: current }}
              onPress={() => {
                setMarked(source.key);
                onselectBank(source.key);
              }}
            >
              <Image source={source.images} style={styles.logo} />
              <Text style={styles.text}>{source.text}</Text>
              {current ? <Ionicons name="checkmark" size={22} color={Const.MAIN_COLOR} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: Const.MAIN_COLOR, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbbbbb' },
  current: { backgroundColor: '#eeeeee' },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: 12, fontSize: 16, color: Const.MAIN_COLOR },
});
