import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RouteParamsIn } from '@/app/navigation/params';
import { checkedProps, MIN_TOUCH } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { FloatingField } from '@/components/forms/FloatingField';
import { langLabels } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import type { CashType } from '@/services/api/payments';
import { Const } from '@/services/Const';
import { formatCurrency } from '@/services/helpers';
import { NapasPageExchange } from '@/screens/payments/NapasPageExchange';
import { ListAccountMB } from './ListAccountMB';
import { PRESETS, useCashScreen } from './useCashScreen';

/** The keys of one cash screen's texts. */
const TEXTS: Record<CashType, { title: string; amount: string; explain: string; button: string }> = {
  cashin: { title: 'naptien', amount: 'sotiennap', explain: 'naptientaikhoandientu', button: 'naptien' },
  cashout: { title: 'ruttien', amount: 'sotienrut', explain: 'ruttientaikhoanlienket', button: 'ruttien' },
};

/** The amount as the field shows it: nothing for no amount or only zeros. */
const shownAmount = (amount: string) => (Number(amount) === 0 ? '' : formatCurrency(amount));

/** A top-up or withdrawal screen: balance, amount, presets, fee, chooser, and the button that sends. */
export function CashScreen({ type, params }: { type: CashType; params: RouteParamsIn<'CashIn' | 'CashOut'> }) {
  const texts = TEXTS[type];
  useStackHeader(() => <TitleLanguage lable={langLabels(texts.title)} />);
  const s = useCashScreen(type, params);
  // The placeholder shows only while the field is being typed in: otherwise the floating label stands there.
  const [typing, setTyping] = useState(false);
  // Until a fee is answered for the amount and account on screen, the line says so: not known yet, or not found.
  const feeText =
    s.fee === undefined
      ? t('phichuaxacdinh')
      : s.fee.fee === undefined
        ? t('phikhongtracuuduoc')
        : s.fee.fee === 0
          ? t('free')
          : `${formatCurrency(String(s.fee.fee))} đ`;

  return (
    <View style={styles.screen}>
      <NapasPageExchange exchange={s.exchange}>
        <View style={styles.balance}>
          <Text style={styles.balanceText}>
            {t('sodutaikhoan')} <Text style={styles.bold}>{`${formatCurrency(s.balance)} đ`}</Text>
          </Text>
        </View>
        <FloatingField
          label={t(texts.amount)}
          placeholder={typing ? t('nhapsotien') : undefined}
          onFocus={() => setTyping(true)}
          onBlur={() => {
            setTyping(false);
            // The browser build has no end-of-editing event: leaving the field is its end.
            if (Platform.OS === 'web') s.endAmount?.();
          }}
          keyboardType="numeric"
          value={shownAmount(s.amount)}
          onChangeText={s.changeAmount}
          onEndEditing={s.endAmount}
          onSubmitEditing={s.endAmount}
        />
        {/* One amount of the three is highlighted: a screen reader reads them as a group of radios, the one checked. */}
        <View style={styles.presets} accessibilityRole="radiogroup">
          {PRESETS.map((preset, index) => (
            <TouchableOpacity
              key={preset.label}
              style={[styles.preset, s.activePreset === index ? styles.presetActive : null]}
              accessibilityRole="radio"
              accessibilityLabel={preset.label}
              {...checkedProps(s.activePreset === index)}
              onPress={() => s.pressPreset(index)}
            >
              <Text style={styles.presetText}>{preset.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.feeLine}>
          {t('phigiaodich')} <Text style={styles.bold}>{feeText}</Text>
        </Text>
        <ListAccountMB dataAcount={s.resource} chonseAccuntId={s._getAccountId} />
        <Text style={styles.explain}>{t(texts.explain)}</Text>
        <OutlineButton text={t(texts.button)} onPress={s.submit} style={styles.button} />
      </NapasPageExchange>
      <OtpModal {...s.otpModalProps} />
      <AlertDialog form="information" {...s.alert.dialogProps} />
      <ProgressModal isVisible={s.alert.progressVisible} />
    </View>
  );
}

/**
 * Measured once when the module loads, so a later rotation or window resize does not change it.
 * The cap keeps presets from growing on wide windows: 390 gives buttons of 390 / 3 - 20 = 110,
 * while 1200 is cut to 600 and gives 180.
 */
const width = Math.min(Dimensions.get('window').width, 600);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  balance: { backgroundColor: '#EEF3FA', borderRadius: 8, padding: 12 },
  balanceText: { color: Const.MAIN_COLOR, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  preset: {
    width: width / 3 - 20,
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: Const.BLUE_COLOR,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetActive: { borderColor: 'red' },
  presetText: { color: Const.MAIN_COLOR, fontSize: 14 },
  feeLine: { marginTop: 14, color: Const.MAIN_COLOR, fontSize: 14 },
  explain: { marginTop: 16, color: Const.DARK_COLOR, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 12, alignSelf: 'stretch', borderColor: Const.BLUE_COLOR },
});
