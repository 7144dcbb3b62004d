import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '../../components/AlertDialog';
import { HeaderComponent } from '../../components/HeaderComponent';
import { ProgressModal } from '../../components/ProgressModal';
import { useAlertDialog } from '../../components/useAlertDialog';
import { appNavigation } from '../../app/navigation/navigateByName';
import { t } from '../../i18n';
import { isWebAddress, openLink } from '../../services/openLink';
import { useHeaderNavigation } from './ekyc/CameraButtons';
import { FormRegisterSubmitForm } from './ekyc/FormRegisterSubmitForm';
import { type ContactAddress, ekycDossier } from './ekyc/types';
import { messOf, postRegistration, statusIs } from './registration/reply';

type Params = { FormRegisterSubmit: { data?: unknown; anhcanhan?: unknown } | undefined };

/** The declaration is opened only from a secure address. */
const isSecureAddress = (value: unknown): value is string => isWebAddress(value) && /^https:\/\//i.test(value);

/**
 * The last screen of the identity-check registration: the contact address confirmed or changed, and the whole
 * registration filed as coming from this identity check. A filing that fails keeps the screen with everything
 * gathered, so that it can be sent again; closing the alert of a successful one leads to the login screen.
 */
export function FormRegisterSubmit() {
  const route = useRoute<RouteProp<Params, 'FormRegisterSubmit'>>();
  const headerNavigation = useHeaderNavigation();
  const [data] = useState<unknown>(() => route.params?.data ?? []);
  const [anhcanhan] = useState(() => (typeof route.params?.anhcanhan === 'string' ? route.params.anhcanhan : ''));
  const [bntxemtokhai, setBntxemtokhai] = useState(false);
  const linktokhai = useRef<unknown>(undefined);
  const sending = useRef(false);

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'Auth' } });
  const { _showAlert, _showProgress, _hideProgress, displayAlert } = alert;

  const _guiHoSo = useCallback(
    async (address: ContactAddress) => {
      if (sending.current) return;
      sending.current = true;
      _showProgress();
      const reply = await postRegistration('/backend/gddt/guiHoSo', { ...ekycDossier(data, anhcanhan, address) });
      sending.current = false;
      _hideProgress();
      if (statusIs(reply, 1)) {
        linktokhai.current = reply.urltokhai;
        setBntxemtokhai(true);
        _showAlert(messOf(reply), false);
        return;
      }
      setBntxemtokhai(false);
      _showAlert(messOf(reply));
    },
    [data, anhcanhan, _showProgress, _hideProgress, _showAlert],
  );

  const xemtokhai = useCallback(async () => {
    const address = linktokhai.current;
    const result = isSecureAddress(address) ? await openLink(address) : { opened: false as const, message: t('hedieuhanhkohotro') };
    if (!result.opened) displayAlert(result.message);
  }, [displayAlert]);

  return (
    <View style={styles.screen}>
      <HeaderComponent nav={headerNavigation} title={t('dangkingay')} />
      <FormRegisterSubmitForm data={data} showAlert={(text) => _showAlert(text)} onSubmit={(address) => void _guiHoSo(address)} />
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

export default FormRegisterSubmit;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
