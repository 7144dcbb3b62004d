import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigation, navigateByName } from '../../app/navigation/navigateByName';
import { AlertDialog } from '../../components/AlertDialog';
import { HeaderComponent } from '../../components/HeaderComponent';
import type { BackNavigation } from '../../components/navigation';
import { ProgressModal } from '../../components/ProgressModal';
import { useAlertDialog } from '../../components/useAlertDialog';
import { t } from '../../i18n';
import { openLink } from '../../services/openLink';
import { isRecord, messOf, postRegistration, statusIs } from './registration/reply';
import { isSecureAddress } from './vietinbank/addresses';
import type { BankFilingEntry, BankFilingOperations, BankFilingParams } from './vietinbank/types';
import { VietTinBankGuiHoSoForm } from './vietinbank/VietTinBankGuiHoSoForm';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The route parameter `data` as the first screen hands it over; missing fields count as empty. */
function filingParams(data: unknown): BankFilingParams {
  const given = isRecord(data) ? data : {};
  const office = given.macoquan;
  return {
    sid: given.sid,
    ma_bhxh: asText(given.ma_bhxh),
    email: asText(given.email),
    sodienthoai: asText(given.sodienthoai),
    macoquan: typeof office === 'number' ? office : asText(office),
  };
}

/** The body of the filing, in its order: the bank's identity, the contact address, the check's `sid`. */
export function bankFilingDossier(entry: BankFilingEntry, params: BankFilingParams) {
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
    sid: params.sid as string,
  };
}

/**
 * The filing of a registration whose identity the partner bank has checked: the bank's result, the contact address
 * and the filing itself. A filing that fails keeps the screen and what was entered, so that it can be sent again;
 * a successful one offers the declaration, and closing its message leads to the login screen.
 */
export function FormRegistereKYCVietTinBankGuiHoSo() {
  const navigation = useNavigation();
  const route =
    useRoute<RouteProp<{ FormRegistereKYCVietTinBankGuiHoSo: { data?: unknown } | undefined }, 'FormRegistereKYCVietTinBankGuiHoSo'>>();
  const params = useMemo(() => filingParams(route.params?.data), [route.params?.data]);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const [bntxemtokhai, setBntxemtokhai] = useState(false);
  const linktokhai = useRef<unknown>(undefined);
  const submitting = useRef(false);

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'Auth' } });
  const { _showAlert, _showProgress, _hideProgress, displayAlert } = alert;

  const headerNavigation = useMemo<BackNavigation>(
    () => ({ navigate: navigateByName, goBack: () => navigation.goBack() }),
    [navigation],
  );

  const guiHoSo = useCallback(
    async (entry: BankFilingEntry) => {
      if (submitting.current) return;
      submitting.current = true;
      _showProgress();
      const reply = await postRegistration('/backend/gddt/guiHoSo', bankFilingDossier(entry, paramsRef.current));
      submitting.current = false;
      _hideProgress();
      if (statusIs(reply, 1)) {
        linktokhai.current = reply.urltokhai;
        setBntxemtokhai(true);
        _showAlert(messOf(reply), false);
        return;
      }
      _showAlert(messOf(reply));
    },
    [_showProgress, _hideProgress, _showAlert],
  );

  const xemtokhai = useCallback(async () => {
    const address = linktokhai.current;
    const result = isSecureAddress(address) ? await openLink(address) : { opened: false as const, message: t('hedieuhanhkohotro') };
    if (!result.opened) displayAlert(result.message);
  }, [displayAlert]);

  const ops = useMemo<BankFilingOperations>(
    () => ({
      showAlert: (text) => _showAlert(text),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      goBack: () => navigation.goBack(),
      guiHoSo: (entry) => void guiHoSo(entry),
    }),
    [_showAlert, _showProgress, _hideProgress, navigation, guiHoSo],
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent nav={headerNavigation} title={t('dangkingay')} />
      <VietTinBankGuiHoSoForm ops={ops} sid={params.sid} maBhxh={params.ma_bhxh} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog
        form="registration"
        {...alert.dialogProps}
        confirmText={bntxemtokhai ? t('xemtokhai') : undefined}
        onConfirm={() => void xemtokhai()}
      />
    </View>
  );
}

export default FormRegistereKYCVietTinBankGuiHoSo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
