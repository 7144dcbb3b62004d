import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { ProgressModal } from '@/components/ProgressModal';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { camera } from '@/platform/camera';
import { AddressWebView } from '@/platform/webView';
import { bankSessionInfo } from '@/services/api/account';
import { isBankPageAddress } from '@/services/pageAddresses';
import { CAMERA_RATIONALE } from './registration/Step1Identity';
import { useHeaderNavigation } from '@/components/headerNavigation';
import { isRelayAddress } from './vietinbank/addresses';
import type { BankCheckApplication, BankFilingParams, BankFormOperations } from './vietinbank/types';
import { VietTinBankForm } from './vietinbank/VietTinBankForm';
import { WaitingNotice } from './vietinbank/WaitingNotice';

/** The wait between two questions to the server whether the bank's check is done. */
export const BANK_POLL_INTERVAL_MS = 10000;

const askCamera = () => void camera.requestPermission(CAMERA_RATIONALE).catch(() => {});

/**
 * Registration after an identity check on the partner bank's own page: the applicant's data (checked by the server,
 * which opens the check at the bank), the bank's page in a web view until it leaves for the relay address, then a
 * waiting notice while the server is asked every 10 seconds whether the check is done; once it is, the filing
 * screen opens. Nothing here needs a signed-in user: every request goes without token.
 */
export function FormRegistereKYCVietTinBank({ route }: ScreenProps<'FormRegistereKYCVietTinBank'>) {
  const routeParams = paramsOf(route);
  const window = useWindowDimensions();
  const [qrcodestate, setQrcodestate] = useState(false);
  // The bank's page while it shows (`activewebview`).
  const [bankPage, setBankPage] = useState<string | undefined>(undefined);
  const [textLoadding, setTextLoadding] = useState(false);
  // A new form (empty again) each time the screen comes back to it.
  const [formKey, setFormKey] = useState(0);
  const record = useRef<BankCheckApplication | undefined>(undefined);

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;

  const headerNavigation = useHeaderNavigation();

  useEffect(askCamera, []);

  // The poll lives while the waiting notice shows: one request at a time, the next 10 seconds after an answer that
  // is not "done", none once the screen has gone.
  useEffect(() => {
    const application = record.current;
    if (!textLoadding || !application) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const round = async () => {
      const session = await bankSessionInfo(application.sid);
      if (!alive) return;
      if (session.kind !== 'found') {
        timer = setTimeout(() => void round(), BANK_POLL_INTERVAL_MS);
        return;
      }
      alive = false;
      setTextLoadding(false);
      setFormKey((key) => key + 1);
      const data: BankFilingParams = {
        sid: application.sid,
        ma_bhxh: application.ma_bhxh,
        email: application.email,
        sodienthoai: application.sodienthoai,
        macoquan: application.macoquan,
      };
      navigateByName('FormRegistereKYCVietTinBankGuiHoSo', { data });
    };
    void round();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [textLoadding]);

  // The relay page itself is not loaded: reaching it means the bank is done with its page.
  const onNavigate = useCallback((url: string): boolean => {
    if (!isRelayAddress(url)) return true;
    setBankPage(undefined);
    setTextLoadding(true);
    return false;
  }, []);

  const ops = useMemo<BankFormOperations>(
    () => ({
      showAlert: (text) => _showAlert(text),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      offHeader: setQrcodestate,
      onchangeData: (application) => {
        if (!isBankPageAddress(application.url)) {
          _showAlert(t('hedieuhanhkohotro'));
          return;
        }
        record.current = {
          ...application,
          ma_bhxh: application.ma_bhxh.trim(),
          hoten: application.hoten.trim(),
          cmnd: application.cmnd.trim(),
          sodienthoai: application.sodienthoai.trim(),
          email: application.email.trim(),
        };
        setBankPage(application.url);
      },
    }),
    [_showAlert, _showProgress, _hideProgress],
  );

  const data = routeParams.data ?? '0';

  return (
    <View style={styles.screen}>
      {qrcodestate ? null : <HeaderComponent nav={headerNavigation} title={t('dangkingay')} />}
      {bankPage !== undefined ? (
        <AddressWebView
          uri={bankPage}
          onNavigate={onNavigate}
          onError={askCamera}
          style={[styles.page, { width: window.width }]}
        />
      ) : textLoadding ? (
        <WaitingNotice />
      ) : (
        <VietTinBankForm key={formKey} ops={ops} data={data} />
      )}
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog form="registration" {...alert.dialogProps} />
    </View>
  );
}

export default FormRegistereKYCVietTinBank;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
