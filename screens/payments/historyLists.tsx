/*
 * Draws the two payment history lists, with both row renderers handing their glyph, text lines,
 * signed amount and colour to one shared row frame. Rows go straight from the props to the list:
 * nothing here fetches, sorts or stores them. The sign and colour come from the list and the row's
 * kind, not from the amount's value.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { t } from '@/i18n';
import type { CashLogRow, TransactionLogRow } from '@/services/api/payments';
import { formatCurrency } from '@/services/helpers';

// Dark enough to read at 4.5:1 on the white rows.
const GREEN = '#2E7D32';
const RED = '#D0312D';

/** Only the texts "3" and "03" mark a voluntary contribution; any other type, the number 3 included, is a renewal. */
export const isContribution = (row: TransactionLogRow) => row.transaction_type === '3' || row.transaction_type === '03';

/**
 * The key is the row's own id, not its position, so ids must be unique within a list.
 */
const _keyExtractor = (row: { id: string }) => row.id;

/** The frame of a row: glyph, middle column, amount, and the source line under the middle column. */
function RowFrame(props: { glyph: ReactNode; lines: ReactNode; amount: string; colour: string; card_number?: string }) {
  // Only an undefined card number drops the source line; an empty string still draws the label by
  // itself.
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <View style={styles.glyph}>{props.glyph}</View>
        <View style={styles.middle}>{props.lines}</View>
        <Text style={[styles.amount, { color: props.colour }]}>{props.amount}</Text>
      </View>
      {props.card_number !== undefined ? <Text style={styles.source}>{`${t('nguon')}${props.card_number}`}</Text> : null}
    </View>
  );
}

/**
 * The caller's sign goes before the formatted number without a look at the amount's own sign.
 */
const amountText = (sign: string, amount: number | string) => `${sign}${formatCurrency(amount)} VND`;

/** The payments of contributions and card renewals, in the order received. */
export function HistoriesDongBHXH({ transactionLogs }: { transactionLogs: readonly TransactionLogRow[] }) {
  useLanguage();
  // Made anew at each render, so the list redraws its rows even when the data array is the same;
  // the texts are looked up inside it.
  const _renderItemCash = ({ item }: { item: TransactionLogRow }) => {
    const contribution = isContribution(item);
    // Type "03" gives `dongtiep` over `bhxhtunguyen`, type "1" `giahan` over `thebhytehogiadinh`.
    // The code line follows the presence of `ma_bhxh` instead, so either kind can show either
    // code.
    return (
      <RowFrame
        glyph={<AntDesign name="logout" size={24} color={RED} />}
        lines={
          <>
            <Text style={styles.title}>{t(contribution ? 'dongtiep' : 'giahan')}</Text>
            <Text style={styles.title}>{t(contribution ? 'bhxhtunguyen' : 'thebhytehogiadinh')}</Text>
            <Text style={styles.code}>
              {item.ma_bhxh !== undefined ? `${t('inputlogin_placeholder')}: ${item.ma_bhxh}` : `${t('mathebhyt')} ${item.ma_the}`}
            </Text>
            <Text style={styles.time}>{item.created_at}</Text>
          </>
        }
        amount={amountText('-', item.amount)}
        colour={RED}
        card_number={item.card_number}
      />
    );
  };
  // An empty array draws no rows and no message.
  return <FlatList data={transactionLogs} keyExtractor={_keyExtractor} renderItem={_renderItemCash} focusable />;
}

/** The top-ups and withdrawals, in the order received; a kind other than the two shows as a withdrawal, unmarked. */
export function HistoriesCashInOut({ cashLogs }: { cashLogs: readonly CashLogRow[] }) {
  useLanguage();
  const _renderItemCash = ({ item }: { item: CashLogRow }) => {
    // This one test settles title, sign and colour together, so they cannot disagree.
    const cashIn = item.action_type === 'cash_in';
    // With null the glyph's box keeps its fixed width, so the row's texts stay aligned with the
    // others.
    const glyph = cashIn ? (
      <AntDesign name="login" size={24} color={GREEN} />
    ) : item.action_type === 'cash_out' ? (
      <AntDesign name="logout" size={24} color={RED} />
    ) : null;
    return (
      <RowFrame
        glyph={glyph}
        lines={
          <>
            <Text style={styles.title}>{t(cashIn ? 'naptien' : 'ruttien')}</Text>
            <Text style={styles.time}>{item.created_at}</Text>
          </>
        }
        amount={amountText(cashIn ? '+' : '-', item.amount)}
        colour={cashIn ? GREEN : RED}
        card_number={item.card_number}
      />
    );
  };
  return <FlatList data={cashLogs} keyExtractor={_keyExtractor} renderItem={_renderItemCash} focusable />;
}

/**
 * The source line's left margin of 42 is the glyph's width of 34 plus the middle column's margin
 * of 8; change them together.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  main: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 34, alignItems: 'center' },
  middle: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, color: '#333333' },
  code: { fontSize: 13, color: '#555555', marginTop: 2 },
  time: { fontSize: 12, color: '#767676', marginTop: 2 },
  amount: { fontSize: 14, fontWeight: 'bold', textAlign: 'right', marginLeft: 8 },
  source: { fontSize: 12, color: '#555555', marginLeft: 42, marginTop: 4 },
});
