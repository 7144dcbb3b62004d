import { t } from '@/i18n';
import { ChoicePicker, placeholderOf } from './ChoicePicker';
import type { useAreaLists } from './useAreaLists';

/**
 * The province picker (showing the user's last choice) and the district picker bound to `fieldqh`, which shows its
 * placeholder again whenever a province change clears it.
 */
export function AreaPickers({ lists }: { lists: ReturnType<typeof useAreaLists> }) {
  const { listmatinh, listmaqh, fieldqh, setFieldqh, _render_QuanHuyen } = lists;
  return (
    <>
      <ChoicePicker
        caption={t('tinh_tp')}
        placeholder={placeholderOf(t('chontinh'))}
        entries={listmatinh}
        onValueChange={(code) => void _render_QuanHuyen(code)}
      />
      <ChoicePicker
        caption={t('quan_huyen')}
        placeholder={placeholderOf(t('chonhuyen'))}
        entries={listmaqh}
        value={fieldqh}
        onValueChange={setFieldqh}
      />
    </>
  );
}
