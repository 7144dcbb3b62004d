/*
 * Renders the last registration step and gathers two things in local state: the receiving office
 * and an optional e-mail address. The send button runs the checks in order, office first and then
 * e-mail, and the first failure shows an alert and stops there. When both pass, the office and the
 * address go to the host through `ops`, which also carries the alerts and the way back to the step
 * at index 1.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { checkedProps, MIN_TOUCH } from '@/components/a11y';
import { ReceivingOfficePicker } from '@/components/forms/ReceivingOfficePicker';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { validateEmail } from '@/services/helpers';
import checkIcon from '@/src/images/icon-check.png';
import { FloatingField } from '@/components/forms/FloatingField';
import { useFormFields } from '@/components/forms/useFormFields';
import { backTo, StepBar } from './StepBar';
import type { RegistrationOperations } from './types';

export interface Step3OfficeProps {
  ops: RegistrationOperations;
}

/** Registration step 3: the office that receives the application, and an e-mail for the filed declaration. */
export function Step3Office({ ops }: Step3OfficeProps) {
  // The picker works with a list, but only its first entry is sent; an empty list means no office
  // is chosen yet.
  const [office, setOffice] = useState<PickerCode[]>([]);
  const [withEmail, setWithEmail] = useState(false);
  // The text is held here and not in the field, which is drawn only while the box is ticked.
  const { values, refs, field } = useFormFields({ email: '' });
  const { email } = values;

  const _validateForm = () => {
    const chosen = office[0];
    if (chosen === undefined) {
      ops.showAlert(t('choncoquantiepnhanhoso'));
      return;
    }
    const address = email.trim();
    // With the box unticked the text is not checked, so a half-typed address cannot block the
    // filing.
    if (withEmail && !validateEmail(address)) {
      ops.showAlert(t('nhapemail'));
      refs.email.current?.focus();
      return;
    }
    // An address typed while the box was ticked is not the applicant's choice once the box is unticked.
    ops.guiHoSo(chosen, withEmail ? address : '');
    // Step 1 hid the header's back button on moving on; this shows it again as soon as `guiHoSo`
    // has returned, without waiting for any outcome.
    ops.hideBack(false);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ReceivingOfficePicker value={office} onChange={setOffice} />
        <TouchableOpacity
          style={styles.checkRow}
          onPress={() => setWithEmail((ticked) => !ticked)}
          accessibilityRole="checkbox"
          {...checkedProps(withEmail)}
          accessibilityLabel={t('guiemailtokhai')}
        >
          <View style={[styles.box, withEmail && styles.boxTicked]}>
            {withEmail ? <Image source={checkIcon} style={styles.tick} /> : null}
          </View>
          <Text style={styles.checkText}>{t('guiemailtokhai')}</Text>
        </TouchableOpacity>
        {withEmail ? (
          <View>
            <FloatingField {...field('email')} testID="email-field" label={`${t('nhapemailtokhai')} `} keyboardType="email-address" />
            <Text style={styles.note}>{t('notediachiemail')}</Text>
            <Text style={styles.note}>{t('ghichuemail')}</Text>
          </View>
        ) : null}
      </ScrollView>
      <StepBar left={backTo(ops, 1)} right={{ text: t('gui'), onPress: _validateForm }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 7, minHeight: MIN_TOUCH },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: Const.MAIN_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  boxTicked: { backgroundColor: '#e6eef8' },
  tick: { width: 16, height: 16 },
  checkText: { marginLeft: 10, color: Const.BLUE_COLOR, fontSize: 15, flex: 1 },
  note: { color: Const.RED_COLOR, fontSize: 13, marginTop: 6 },
});
