import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { QrScanner } from '@/components/QrScanner';
import { t } from '@/i18n';
import type { RootState } from '@/store';
import { StepBar } from '@/screens/account/registration/StepBar';
import { useCardScanner } from '@/screens/account/shared/cardScanner';
import { FormScroll, FullNameField, InsuranceCodeField } from '@/components/forms/identityFields';
import { useFormFields } from '@/components/forms/useFormFields';
import { useLookupHandBack } from '@/screens/account/shared/lookupHandBack';
import { useServerCheck } from '@/components/forms/serverCheck';
import { checkChildInfo } from '@/services/api/account';
import type { ChildRegistrationOperations } from './types';

export interface FormRegisterStep1Props {
  ops: ChildRegistrationOperations;
  /** The screen's route parameter `data`: a person from the code lookup, or "0" for none. */
  data: unknown;
}

/**
 * Child registration step 1: the child's social-insurance code and full name, typed, read from the child's
 * health-insurance card, or taken from the code lookup; the server confirms that the code may be registered for a
 * child of the signed-in user before the registration moves on.
 */
export function FormRegisterStep1({ ops, data }: FormRegisterStep1Props) {
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const { values, setters, refs, field } = useFormFields({ maBhxh: '', hoten: '' });
  const { maBhxh, hoten } = values;

  // Only the health-insurance card is scanned, as a child's.
  const { openScanner, scannerProps } = useCardScanner(ops, { setMaBhxh: setters.maBhxh, setHoten: setters.hoten, child: true });
  useLookupHandBack(data, setters.maBhxh, setters.hoten);

  const check = useServerCheck(ops);
  const next = () =>
    check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', refs.maBhxh],
        [hoten === '', 'nhaphoten', refs.hoten],
      ],
      request: () => checkChildInfo(maBhxh, token, ops.nav),
      accepted: (_reply, host) => {
        host.onIndexChange(1);
        host.hideBack(true);
        host.onchangeDataStep2({ ma_bhxh: maBhxh, hoten });
      },
    });

  if (scannerProps) return <QrScanner {...scannerProps} />;

  return (
    <View style={styles.page}>
      <FormScroll>
        <InsuranceCodeField {...field('maBhxh')} onScan={() => openScanner('bhyt')} backtorouter="DangKyChoCon" />
        <FullNameField {...field('hoten')} />
      </FormScroll>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void next() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
