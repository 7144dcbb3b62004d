/*
 * Binds the shared year-page hook to the visits loader and maps the loaded rows to table cells for
 * the shared view. Year choice, reloading and alerts come from the hook's state.
 */
import { navigateByName } from '@/app/navigation/navigateByName';
import { t } from '@/i18n';
import { getVisitsByYear, type VisitSummaryRow } from '@/services/api/records';
import { type YearPageProps, useYearPage } from './useYearPage';
import { asSent } from './EyeTable';
import { getDataTime, YearPageView } from './YearPage';

/** The visits page of the book: a year's visits that health insurance paid; a visit's eye opens its detail. */
export function LichSuKCB_Tab(props: YearPageProps) {
  const page = useYearPage<VisitSummaryRow>(props, getVisitsByYear);
  // A row whose ID is null or undefined still opens the detail, with an empty string as its id.
  const _alertIndex = (row: VisitSummaryRow) => navigateByName('ChiTietKCB', { id: row.ID ?? '' });
  // A NGAY_VAO of 202403150830 shows as 15-03-2024.
  return (
    <YearPageView
      page={page}
      lstYears={props.lstYears}
      pickerLabel={`${t('lichsu').trim()}: ${t('nam')}`}
      heads={[t('ngayvao'), t('ngayra'), t('tenbenh')]}
      shares={[0.25, 0.25, 0.4, 0.1]}
      rows={page.rows.map((row) => ({
        cells: [getDataTime(row.NGAY_VAO), getDataTime(row.NGAY_RA), asSent(row.TEN_BENH)],
        onShow: () => _alertIndex(row),
      }))}
      emptyLine={`${t('khongcothongtinkhamchuabenhtrongnam')}${page.emptyYear}`}
    />
  );
}
