import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { ProgressModal } from '@/components/ProgressModal';
import { useAlertDialog } from '@/components/useAlertDialog';
import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { t } from '@/i18n';
import { FormRegisterSubmitForm } from './ekyc/FormRegisterSubmitForm';
import { type ContactAddress, ekycDossier } from './ekyc/types';
import { useFiledDeclaration } from './shared/declaration';
import { useHeaderNavigation } from '@/components/headerNavigation';

/**
 * The last screen of the identity-check registration: the contact address confirmed or changed, and the whole
 * registration filed as coming from this identity check. A filing that fails keeps the screen with everything
 * gathered, so that it can be sent again; closing the alert of a successful one leads to the login screen.
 */
export function FormRegisterSubmit({ route }: ScreenProps<'FormRegisterSubmit'>) {
  const routeParams = paramsOf(route);
  const headerNavigation = useHeaderNavigation();
  const [data] = useState<unknown>(() => routeParams.data ?? []);
  const [anhcanhan] = useState(() => (typeof routeParams.anhcanhan === 'string' ? routeParams.anhcanhan : ''));

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'Auth' } });
  const { _showAlert } = alert;
  const { setBntxemtokhai, fileDossier, declarationButton } = useFiledDeclaration(alert);

  const _guiHoSo = useCallback(
    (address: ContactAddress) =>
      fileDossier({ ...ekycDossier(data, anhcanhan, address) }, (mess) => {
        setBntxemtokhai(false);
        _showAlert(mess);
      }),
    [data, anhcanhan, fileDossier, setBntxemtokhai, _showAlert],
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent nav={headerNavigation} title={t('dangkingay')} />
      <FormRegisterSubmitForm data={data} showAlert={(text) => _showAlert(text)} onSubmit={(address) => void _guiHoSo(address)} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog form="registration" {...alert.dialogProps} {...declarationButton} />
    </View>
  );
}

export default FormRegisterSubmit;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
