/*
 * Draws the form on which a bill is looked up and paid. The table supplies labels, rows and
 * options, and `useBillPayment` supplies values and handlers, so the component keeps no payment
 * state of its own. The lookup button runs `_getGiahan`; once the hook holds a quote that passes
 * the `shownWhile` test, the lower half appears, and its last button hands over to
 * `validateInput`. The dialogs and modals at the end are driven by the same hook object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MIN_TOUCH } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { BackButton } from '@/components/BackButton';
import { langLabels } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { LabeledField } from '@/components/payments/LabeledField';
import { LabeledSelect } from '@/components/payments/LabeledSelect';
import { PaymentSourcePicker } from '@/components/payments/PaymentSourcePicker';
import { VietQRModal } from '@/components/payments/VietQRModal';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { quantityText } from '@/i18n/quantities';
import { billAmount } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { formatCurrency, formatNgaySinh, formatThang } from '@/services/helpers';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { accountsOf } from './billSteps';
import type { BillTable, Label } from './billTable';
import { SOURCES, useBillPayment } from './useBillPayment';

/**
 * A label with a `key` is translated at the moment of the call, so it has to be called while
 * rendering to follow the language; a `fixed` one reads the same in every language. The detail
 * rows also use the result as their React key, so two rows of one table must not share a label.
 */
const labelText = (label: Label) => ('key' in label ? t(label.key) : label.fixed);

/** The fee row's text: `free` for 0, else the plain number; empty while the fee is not known. */
export const feeText = (fee: number | undefined) => (fee === undefined ? '' : fee === 0 ? t('free') : String(fee));

/**
 * The header role lets a screen reader announce the text as a heading; the dot is decoration and
 * carries no text.
 */
function Heading({ text, dot = false }: { text: string; dot?: boolean }) {
  return (
    <View style={styles.heading}>
      {dot ? <View style={styles.dot} /> : null}
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * A bill payment screen: the card renewal or the voluntary contribution, as its table says. The code (and the
 * months) ask a quote; the quote shows its details, the amount, the payment source, the agency's account with its
 * fee (wallet only) and the payment content, and `tieptuc` pays it.
 */
export function BillPaymentScreen({ table }: { table: BillTable }) {
  useStackHeader(
    () => <TitleLanguage lable={langLabels(table.titleKey)} />,
    (navigation) => <BackButton navigation={navigation} backtorouter="DVCongScreen" />,
  );
  // Drawn again when the language changes.
  useSelector((state: RootState) => state.auth.language);
  // The single source of what changes on this screen: fields, picker, dialogs and QR all read `b`,
  // so a value copied into local state here could drift from what the hook pays.
  const b = useBillPayment(table);
  // The months' labels are made once, in the language of that time.
  const dataSothang = useMemo(
    () => [{ id: 0, datasoThang: ['3', '6', '12'].map((n) => ({ lable: quantityText(Number(n), 'thang'), value: n.padStart(2, '0') })) }],
    [],
  );

  // A quote whose `shownWhile` field is empty text counts as no quote here: the lower half stays
  // hidden, `accounts` is empty and the QR amount and content are ''. The code below reads this
  // local `quote`, not `b.quote`, so that these parts agree with each other.
  const quote = b.quote && textOf(b.quote.data[table.shownWhile]) !== '' ? b.quote : undefined;
  // Empty without a quote. The objects are made anew on each render, so the select further down
  // matches the chosen account by its `MANHTHUHUONG`, not by object identity.
  const accounts = accountsOf(quote);
  const { details } = table;
  // The same `months` entry that shows the month select also picks the date format, for both ends
  // of the period: `formatNgaySinh` with it, `formatThang` without.
  const dateOf = table.months ? formatNgaySinh : formatThang;
  // Picks only the logo; the name beside it is `b.selectBank` itself. Whatever is neither MB nor
  // BIDV takes the VietQR logo, so a further source needs its own case here.
  const source = b.selectBank === 'MB' ? SOURCES.MB : b.selectBank === 'BIDV' ? SOURCES.BIDV : SOURCES.VietQR;
  // Empty without a quote. With `office.always` the row shows even for an empty name; otherwise an
  // empty name leaves the row out.
  const officeName = quote ? textOf(quote.data[table.office.field]) : '';

  // The code field and lookup button stay outside the quote condition, so another bill can be
  // looked up at any time. Month choices carry two-digit values: "3" becomes "03", while "12"
  // stays "12". The account select appears for MB only, and its number and fee only once an
  // account is chosen. The modals sit outside both the scroll view and the quote condition, so
  // dropping a quote does not unmount them; `DataCK` therefore needs its '' fallbacks. It takes
  // the plain `billAmount`, not the formatted text of the amount row.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabeledField
          placeholder={t(table.inputPlaceholderKey)}
          lable={t(table.inputLabelKey)}
          require={false}
          value={b.code}
          onChangeText={b.onChangeCode}
        />
        {table.months ? (
          <LabeledSelect
            lable={t('chonsothanggiahan')}
            data={dataSothang}
            uniqueKey="value"
            subKey="datasoThang"
            displayKey="lable"
            selectedItems={b.selectedItemsSothang}
            onSelectedItemsChange={b.onChangeMonths}
            lablepladehoder="Số tháng"
            isloadding={false}
          />
        ) : null}
        <OutlineButton text={t('tabtracuu')} onPress={b._getGiahan} style={styles.button} />
        {quote ? (
          <View>
            <Heading text={t(details.headingKey)} dot />
            {details.rows.map((row) => (
              <LabeledField key={labelText(row.label)} type="text" require={false} lable={labelText(row.label)} value={row.value(quote)} />
            ))}
            <Text style={styles.period}>{t(details.periodKey)}</Text>
            <View style={styles.columns}>
              <Text style={styles.column}>{`${t(details.fromKey)}: ${dateOf(details.from(quote))}`}</Text>
              <Text style={styles.column}>{`${t(details.toKey)}: ${dateOf(details.to(quote))}`}</Text>
            </View>
            <Heading text={t('thongtinthanhtoan')} />
            <LabeledField
              type="text"
              require={false}
              lable={table.amountLabel}
              value={`${formatCurrency(billAmount(quote))} đ`}
            />
            <View style={styles.sourceRow}>
              <Text style={styles.sourceLabel}>
                {t('nguonthanhtoan')}
                <Text style={styles.required}> (*)</Text>
              </Text>
              <TouchableOpacity
                style={styles.sourceToggle}
                onPress={b.toggleSourcePicker}
                accessibilityRole="button"
                accessibilityLabel={`${t('nguonthanhtoan')}: ${b.selectBank}`}
              >
                <Image source={source.images} style={styles.sourceLogo} />
                <Text style={styles.sourceText}>{b.selectBank}</Text>
                <Ionicons name="chevron-down" size={18} color={Const.MAIN_COLOR} />
              </TouchableOpacity>
            </View>
            {table.office.always || officeName !== '' ? (
              <LabeledField type="text" require={false} lable={labelText(table.office.label)} value={officeName} />
            ) : null}
            {b.selectBank === 'MB' ? (
              <View>
                <Text style={styles.period}>{t('chontaikhoancquanbhxh')}</Text>
                <LabeledSelect
                  lable={labelText(table.accountLabel)}
                  data={[{ id: 0, databank: accounts }]}
                  uniqueKey="MANHTHUHUONG"
                  subKey="databank"
                  displayKey="TENNHTHUHUONG"
                  selectedItems={b.account ? [b.account.MANHTHUHUONG] : []}
                  onSelectedItemObjectsChange={b.onSelectedItemObjectsChangeNguonTT}
                  lablepladehoder={labelText(table.accountPrompt)}
                  isloadding={false}
                />
                {b.account ? (
                  <>
                    <LabeledField type="text" require={false} lable={t('sotaikhoan')} value={b.account.TKTHUHUONG} />
                    <LabeledField type="text" require={false} lable={t('phithanhtoan')} value={feeText(b.fee)} />
                  </>
                ) : null}
              </View>
            ) : null}
            <LabeledField type="text" require={false} flex="column" lable={t('noidungthanhtoan')} value={textOf(quote.data.noiDung)} />
            <OutlineButton text={t('tieptuc')} onPress={b.validateInput} style={styles.button} />
          </View>
        ) : null}
      </ScrollView>
      <OtpModal {...b.otpModalProps} />
      <AlertDialog form="decision" {...b.alert.dialogProps} title={t('tieudethongbao')} />
      <PaymentSourcePicker
        isVisible={b.bankVisible}
        Bank={b.selectBank}
        dataBank={b.listBank}
        _flex="column"
        onselectBank={b._onselectBank}
        onClose={b.closeSourcePicker}
      />
      <VietQRModal
        isModalVisibleQR={b.isModalVisibleQR}
        QRData={b.QRData}
        onClose={b.closeQR}
        DataCK={{
          sotien: quote ? billAmount(quote) : '',
          noidung: quote ? textOf(quote.data.noiDung) : '',
          tenchutk: b.account?.TENNHTHUHUONG ?? '',
          stknganhang: b.account?.TKTHUHUONG ?? '',
          tennganhang: b.account?.TENNHTHUHUONG ?? '',
        }}
      />
      <ProgressModal isVisible={b.alert.progressVisible} />
    </KeyboardAvoidingView>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. In the source row the label takes 33% and the toggle the rest.
 * Logo, padding and border give the toggle 28 + 12 + 2 = 42 points, and `minHeight` sets the floor
 * for touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 60 },
  button: { marginVertical: 12, height: 44 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Const.MAIN_COLOR, marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: Const.MAIN_COLOR },
  period: { color: Const.BLUE_COLOR, fontSize: 15, marginTop: 8 },
  columns: { flexDirection: 'row', marginTop: 4, marginBottom: 6 },
  column: { flex: 1, color: Const.MAIN_COLOR, fontSize: 14 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  sourceLabel: { width: '33%', color: Const.BLUE_COLOR, fontSize: 15 },
  required: { color: Const.RED_COLOR },
  sourceToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c9d3df',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: MIN_TOUCH,
  },
  sourceLogo: { width: 28, height: 28, resizeMode: 'contain' },
  sourceText: { flex: 1, marginLeft: 10, fontSize: 15, color: Const.MAIN_COLOR },
});
