import { ScrollView, StyleSheet, View } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { langLabels } from '@/components/labels';
import { Text } from '@/components/Text';
import { TitleLanguage, useLanguage } from '@/components/TitleLanguage';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { asSent } from './visitBook/EyeTable';

const TITLE = langLabels('sokhamchuabenh');

/** The item's eleven lines: the label key and the item's field. */
const LINES: readonly [string, string][] = [
  ['machiphi', 'MA'],
  ['tenchiphi', 'TEN_CHI_PHI'],
  ['donvitinh', 'DON_VI_TINH'],
  ['soluong', 'SO_LUONG'],
  ['dongia', 'DON_GIA'],
  ['muchuong', 'MUC_HUONG'],
  ['thanhtien', 'THANH_TIEN'],
  ['bhyttt', 'T_BHTT'],
  ['nguonkhac', 'T_NGUONKHAC'],
  ['bntutra', 'T_BNTT'],
  ['bncungchitra', 'T_BNCCT'],
];

/** The cost item handed over as JSON text; text that holds no record gives an item without fields. */
function itemOf(dataCT: string | undefined): Record<string, unknown> {
  // A missing dataCT is parsed as an empty text, which JSON.parse refuses by throwing, so it ends
  // in the catch just as malformed text does.
  try {
    const parsed: unknown = JSON.parse(dataCT ?? '');
    // typeof gives 'object' for null and for arrays too, hence the two further tests. The texts
    // "null", "[1]" and "5" all parse well and still give {}.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** One cost item of a visit: its eleven fields, as sent, on striped lines. */
export function ChiTietQuaTrinhKCB({ route }: ScreenProps<'ChiTietQuaTrinhKCB'>) {
  useLanguage();
  const item = itemOf(paramsOf(route).dataCT);
  return (
    // The lines hold no control: the page takes the focus itself, so that a keyboard can scroll it.
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable>
      <View style={styles.block}>
        {LINES.map(([key, field], index) => (
          <View key={field} style={[styles.line, { backgroundColor: index % 2 === 0 ? '#D9F0FC' : '#FFFFFF' }]}>
            <Text style={styles.label}>{t(key)}</Text>
            <Text style={styles.value}>{asSent(item[field])}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
ChiTietQuaTrinhKCB.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

/**
 * The hidden overflow clips the coloured stripes to the block's rounded corners. Only the value
 * may shrink, so a long one wraps while its label keeps its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.GRAY_COLOR },
  content: { padding: 10 },
  block: { borderRadius: 10, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 12 },
  label: { flexShrink: 0, color: '#333333', marginRight: 10 },
  value: { flexShrink: 1, color: '#333333', textAlign: 'right' },
});
