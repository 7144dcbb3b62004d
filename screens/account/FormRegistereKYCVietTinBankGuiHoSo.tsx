import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { ProgressModal } from '@/components/ProgressModal';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { t } from '@/i18n';
import type { BankDossier } from '@/services/api/account';
import { asText, isRecord } from '@/services/replyValues';
import { useFiledDeclaration } from './shared/declaration';
import { useHeaderNavigation } from '@/components/headerNavigation';
import type { BankFilingEntry, BankFilingOperations, BankFilingParams } from './vietinbank/types';
import { VietTinBankGuiHoSoForm } from './vietinbank/VietTinBankGuiHoSoForm';

/** The route parameter `data` as the first screen hands it over; missing fields count as empty. */
function filingParams(data: unknown): BankFilingParams {
  const given = isRecord(data) ? data : {};
  const office = given.macoquan;
  return {
    sid: asText(given.sid),
    ma_bhxh: asText(given.ma_bhxh) ?? '',
    email: asText(given.email) ?? '',
    sodienthoai: asText(given.sodienthoai) ?? '',
    macoquan: typeof office === 'number' ? office : (asText(office) ?? ''),
  };
}

/** The body of the filing, in its order: the bank's identity, the contact address, the check's `sid`. */
export function bankFilingDossier(entry: BankFilingEntry, params: BankFilingParams): BankDossier {
  return {
    masobhxh: entry.masobhxh,
    hoten: entry.hoten,
    cmnd: entry.cmnd,
    email: params.email,
    sodienthoai: params.sodienthoai,
    matinhlh: entry.matinhlh,
    mahuyenlh: entry.mahuyenlh,
    maxalh: entry.maxalh,
    chitietlh: entry.chitietlh,
    macoquan: params.macoquan,
    ekyc_src: 'VTB',
    date_open: '',
    place_issue: '',
    sid: params.sid,
  };
}

/**
 * The filing of a registration whose identity the partner bank has checked: the bank's result, the contact address
 * and the filing itself. A filing that fails keeps the screen and what was entered, so that it can be sent again;
 * a successful one offers the declaration, and closing its message leads to the login screen.
 */
export function FormRegistereKYCVietTinBankGuiHoSo({ route }: ScreenProps<'FormRegistereKYCVietTinBankGuiHoSo'>) {
  const navigation = useNavigation();
  const { data } = paramsOf(route);
  const params = useMemo(() => filingParams(data), [data]);
  const paramsRef = useLatest(params);

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'Auth' } });
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const { fileDossier, declarationButton } = useFiledDeclaration(alert);
  const headerNavigation = useHeaderNavigation();

  const ops = useMemo<BankFilingOperations>(
    () => ({
      showAlert: (text) => _showAlert(text),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      goBack: () => navigation.goBack(),
      guiHoSo: (entry) => void fileDossier(bankFilingDossier(entry, paramsRef.current), (mess) => _showAlert(mess)),
    }),
    [_showAlert, _showProgress, _hideProgress, navigation, fileDossier, paramsRef],
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent nav={headerNavigation} title={t('dangkingay')} />
      <VietTinBankGuiHoSoForm ops={ops} sid={params.sid} maBhxh={params.ma_bhxh} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog form="registration" {...alert.dialogProps} {...declarationButton} />
    </View>
  );
}

export default FormRegistereKYCVietTinBankGuiHoSo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
