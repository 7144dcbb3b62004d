// The 608A form's checks, apart from the screen so that they are read as a table.
import type { FieldCheck } from '@/components/forms';
import { t } from '@/i18n';
import type { Dossier608A } from '@/services/api/procedureFilings';

/** The checks of the 608A form, in their order; blanks count as content. */
export function checks608A(form: Omit<Dossier608A, 'gioitinh'>): FieldCheck[] {
  return [
    [form.tinh.length === 0, t('nhaptinhtpks')],
    [form.huyen.length === 0, t('nhaptinhtpks')],
    [form.xa.length === 0, t('nhaptinhtpks')],
    [form.cmnd === '', t('nhapcmndcccd')],
    [form.fullname === '', t('nhaphoten')],
    [form.ngaysinh === '', t('nhapngaysinh')],
  ];
}
