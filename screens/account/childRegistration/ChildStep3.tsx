/*
 * Lets the user pick one receiving office, prefilled from their own registration, and hands it to
 * the host with the fetched e-mail. The fetch runs once on mount, and sending works without it as
 * long as an office is chosen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ReceivingOfficePicker } from '@/components/forms/ReceivingOfficePicker';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { t } from '@/i18n';
import type { RootState } from '@/store';
import { backTo, StepBar } from '@/screens/account/registration/StepBar';
import { ownRegistration } from '@/services/api/account';
import type { ChildRegistrationOperations } from './types';

export interface FormRegisterStep3Props {
  ops: ChildRegistrationOperations;
}

/**
 * Child registration step 3: the office that receives the registration. The office and the e-mail of the user's own
 * registration are filled in; the e-mail goes with the child's registration as it was fetched.
 */
export function FormRegisterStep3({ ops }: FormRegisterStep3Props) {
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  // The picker works with a list, but only its first entry is used; an empty list means that no
  // office is chosen.
  const [office, setOffice] = useState<PickerCode[]>([]);
  const [email, setEmail] = useState('');

  // Keeps the token and navigation handle of the first render, so the effect needs no dependencies
  // and a later change of either does not fetch again.
  const first = useRef({ token, nav: ops.nav });
  useEffect(() => {
    let live = true;
    const { token: userToken, nav } = first.current;
    void ownRegistration(userToken, nav).then((own) => {
      // Drops a reply that arrives after the step has closed, and leaves both values empty when
      // there is no registration to copy from.
      if (!live || !own) return;
      if (own.email !== undefined) setEmail(own.email);
      if (own.macoquan !== undefined) setOffice([own.macoquan]);
    });
    return () => {
      live = false;
    };
  }, []);

  const send = () => {
    const chosen = office[0];
    if (chosen === undefined) {
      ops.showAlert(t('choncoquantiepnhanhoso'));
      return;
    }
    // The e-mail loses spaces at its ends and is an empty string if none was fetched. The back
    // button, hidden on leaving step 2, is then shown again.
    ops.guiHoSo(chosen, email.trim());
    ops.hideBack(false);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ReceivingOfficePicker value={office} onChange={setOffice} />
      </ScrollView>
      <StepBar left={backTo(ops, 1)} right={{ text: t('gui'), onPress: send }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
