import { StyleSheet, View } from 'react-native';

import { VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import type { BenefitKind, BenefitRecord } from '@/services/api/records';
import { formatCurrency } from '@/services/helpers';

/** A field as sent; a missing or null one as nothing. */
const asSent = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An optional field counts as absent when it is missing or null; an empty text is present. */
const present = (value: unknown) => value !== undefined && value !== null;

/** The key's text, ": ", the field and one blank. */
const labelLine = (key: string, value: unknown) => `${t(key)}: ${asSent(value)} `;

/** The amount line: the label (its own closing colon dropped, as the Vietnamese text carries one), ": ", the amount. */
const amountLine = (amount: string) => `${t('sotien').replace(/[:：]\s*$/, '')}: ${amount} VND`;

/** The unemployment card's amount label, Vietnamese in every language. */
const FIXED_AMOUNT = 'Số tiền: ';

const periodLine = (record: BenefitRecord) =>
  `${t('tungay')} ${asSent(record.tuNgay)} ${t('denngay')} ${asSent(record.denNgay)} `;

/**
 * The lines of one benefit card, in the current language: the kind's own lines, the amount, then the unit, the
 * account and the bank where the record has them. The unemployment card's amount label is fixed in Vietnamese.
 */
export function benefitCardLines(kind: BenefitKind, record: BenefitRecord): string[] {
  const amount = formatCurrency(record.soTien);
  const decision = [labelLine('soqdhuong', record.soQdHuong), labelLine('ngayqdhuong', record.ngayQdHuong)];
  let lines: string[];
  switch (kind) {
    case 'ODTS':
      lines = [labelLine('chedo', record.tenCheDo), periodLine(record), amountLine(amount)];
      break;
    case 'THAT_NGHIEP':
      lines = [...decision, periodLine(record), `${FIXED_AMOUNT}${amount} VND`];
      break;
    default:
      lines = [...decision, amountLine(amount)];
  }
  if (present(record.tenDonVi)) lines.push(labelLine('tendonvi', record.tenDonVi));
  if (present(record.stk)) lines.push(labelLine('sotaikhoan', record.stk));
  if (present(record.tenNganHang)) lines.push(labelLine('tennganhang', record.tenNganHang));
  return lines;
}

/** One benefit record as a card: white lines on the app's blue, with a white line under the card. */
export function BenefitCard({ kind, record }: { kind: BenefitKind; record: BenefitRecord }) {
  return (
    <View style={styles.card}>
      {benefitCardLines(kind, record).map((line, index) => (
        <Text key={index} style={styles.line} {...(line.startsWith(FIXED_AMOUNT) ? VIETNAMESE : undefined)}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Const.BLUE_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Const.LIGHT_COLOR,
  },
  line: { color: Const.LIGHT_COLOR, fontSize: 14, paddingVertical: 2 },
});
