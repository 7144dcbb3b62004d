import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import {
  AttachedFileRow,
  AttachmentPickRow,
  openPublicServicesTab,
  PhotoSourceSheet,
  PROCEDURE_DELAY_MS,
  ProcedureFormPage,
  useProcedureForm,
  usePhotoAttachments,
} from '@/components/forms';
import { Text } from '@/components/Text';
import { NOTE_652, result652, checks652 } from './form652Rules';
import { Const } from '@/services/Const';

/**
 * The form of procedure 652: a power of attorney and an optional related document, both photos, confirmed with a
 * one-time code. The gate is asked at every focus.
 */
export function DVCong652({ route }: ScreenProps<'DVCong652'>) {
  const { title } = paramsOf(route);
  const attachments = usePhotoAttachments(['giayuyquyen', 'filedinhkem'] as const);
  const { giayuyquyen: datagiayuydquyen, filedinhkem: datafile } = attachments.records;
  // Set by a filing that went through: closing its alert leads to the public-services tab. Nothing else ends the
  // form: after a wrong code or any refusal the documents stay for another try.
  const redirect = useRef('');

  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();

  const form = useProcedureForm({
    gate: '652',
    gateEveryFocus: true,
    checks: () => checks652(datagiayuydquyen),
    filing: () => ({ procedure: '652', dossier: { powerOfAttorney: datagiayuydquyen, related: datafile } }),
    onSubmitted: (outcome) => {
      if (outcome.kind === 'done') redirect.current = 'DVCongScreen';
      return result652(outcome);
    },
    closeAction: ({ gateOpen, later, goBack }) => {
      const route = redirect.current;
      if (route !== '') {
        later(PROCEDURE_DELAY_MS, () => {
          redirect.current = '';
          openPublicServicesTab(navigation);
        });
      } else if (!gateOpen) {
        goBack();
      }
    },
  });

  return (
    <ProcedureFormPage form={form} title={title ?? ''}>
      <Text style={styles.note}>{NOTE_652}</Text>

      <AttachmentPickRow vietnamese label="Giấy uỷ quyền" requiredMark="(*)" icon="document-attach-outline" onPress={() => attachments.open('giayuyquyen')} />
      {datagiayuydquyen.filename ? <AttachedFileRow name={datagiayuydquyen.filename} onRemove={() => attachments.clear('giayuyquyen')} /> : null}

      <AttachmentPickRow vietnamese label="Giấy tờ liên quan (nếu có)" icon="attach" onPress={() => attachments.open('filedinhkem')} />
      {datafile.filename ? <AttachedFileRow name={datafile.filename} onRemove={() => attachments.clear('filedinhkem')} /> : null}

      <PhotoSourceSheet {...attachments.sheetProps} />
    </ProcedureFormPage>
  );
}

const styles = StyleSheet.create({
  note: { color: Const.RED_COLOR, fontStyle: 'italic', fontSize: 13, marginTop: 8, textAlign: 'justify' },
});
