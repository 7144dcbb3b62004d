import { useState } from 'react';

import { t } from '@/i18n';
import { WEB_ADDRESS } from '@/platform/webViewShared';
import { type CertificateRow, getCertificatesByYear } from '@/services/api/records';
import { certificatePageAddress } from '@/services/documentAddress';
import { CertificateView } from './CertificateView';
import { type YearPageProps, useYearPage } from './useYearPage';
import { asSent } from './EyeTable';
import { YearPageView } from './YearPage';

/**
 * The certificates page of the book: a year's certificates; a certificate's eye opens the page the server renders for
 * it, over the book in the app's own web view, which keeps nothing of it (the address carries the token).
 */
export function GiayChungNhan(props: YearPageProps) {
  const page = useYearPage<CertificateRow>(props, getCertificatesByYear);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const notSupported = () => page.alert._showAlert(t('hedieuhanhkohotro'));

  const _alertIndex = (row: CertificateRow) => {
    const url = certificatePageAddress(page.token.current, row.ID ?? '');
    if (WEB_ADDRESS.test(url)) setAddress(url);
    else notSupported();
  };

  return (
    <YearPageView
      page={page}
      lstYears={props.lstYears}
      pickerLabel={`${t('loaichungtu')}: ${t('nam')}`}
      heads={[t('soseri'), t('loaichungtu'), t('ngaycap'), t('trangthai')]}
      shares={[0.3, 0.25, 0.2, 0.15, 0.1]}
      rows={page.rows.map((row) => ({
        cells: [asSent(row.SoSeri), asSent(row.LoaichungTu), asSent(row.NgayCap), asSent(row.TrangThai)],
        onShow: () => _alertIndex(row),
      }))}
      emptyLine={`Không có thông tin năm ${page.emptyYear}`}
      emptyLineVietnamese
    >
      <CertificateView
        uri={address}
        onClose={() => setAddress(undefined)}
        onError={() => {
          setAddress(undefined);
          notSupported();
        }}
      />
    </YearPageView>
  );
}
