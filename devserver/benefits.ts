/**
 * The benefits and the benefit adjustment slip of the local agency server. Both paths belong to Home's benefits
 * feature: an account whose `view` lacks `CHDPage` is refused (status 0), whatever the app shows.
 *
 * The demo states, by account:
 *   0123456789  several records of each kind (a monthly one without `stk`, one with `stk` "", one with `soTien`
 *               null; amounts of 999 or less and with decimals); the slip is a real JPEG picture
 *   0200000011  records of the lump-sum and monthly kinds, empty lists for sickness and unemployment; the slip
 *               answers "SUCCESS" without a picture
 *   0200000014  every benefit request refused with a message; the slip refused with the server's `details`
 * Any other account with the feature has no benefit of any kind and no slip.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoPerson } from './data';
import { type AddBackendRoute, bodySchema, codeTable, forSession, ok, refused, type SessionAccess, text } from './shared';

export const BENEFIT_KINDS = ['1LAN', 'ODTS', 'HANG_THANG', 'THAT_NGHIEP'] as const;
export type DemoBenefitKind = (typeof BENEFIT_KINDS)[number];

export const BENEFITS_MESS = {
  notGranted: 'Tài khoản chưa được cấp quyền sử dụng chức năng này',
  unknownKind: 'Loại chế độ hưởng không hợp lệ',
  refused: 'Hệ thống đang bảo trì dữ liệu chế độ hưởng, vui lòng thử lại sau',
  slipRefused: 'Hồ sơ hưởng của bạn chưa có quyết định điều chỉnh',
  noSlip: 'Không có phiếu điều chỉnh',
} as const;

/** A benefit record as the server sends it: texts as they stand in the agency's files, the amount as it is kept. */
export type DemoBenefit = Record<string, string | number | null>;

const BANK = { tenNganHang: 'Ngân hàng TMCP Ngoại thương Việt Nam' };

const AN_BENEFITS: Readonly<Record<DemoBenefitKind, readonly DemoBenefit[]>> = {
  '1LAN': [
    { soQdHuong: '1021/QĐ-BHXH', ngayQdHuong: '12/03/2019', soTien: 48250000, tenDonVi: 'BHXH quận Hoàn Kiếm', stk: '0011004123456', ...BANK },
    // A small amount with decimals, as the agency keeps some adjustments.
    { soQdHuong: '1187/QĐ-BHXH', ngayQdHuong: '05/08/2020', soTien: '850.5', tenDonVi: 'BHXH quận Hoàn Kiếm' },
  ],
  ODTS: [
    { tenCheDo: 'Ốm đau', tuNgay: '02/01/2024', denNgay: '06/01/2024', soTien: 1520000, tenDonVi: 'Công ty TNHH Sông Hồng', stk: '0011004123456', ...BANK },
    { tenCheDo: 'Dưỡng sức phục hồi sức khỏe', tuNgay: '10/01/2024', denNgay: '14/01/2024', soTien: 999 },
    { tenCheDo: 'Thai sản (khám thai)', tuNgay: '20/05/2023', denNgay: '20/05/2023', soTien: '2.5', tenDonVi: 'Công ty TNHH Sông Hồng' },
  ],
  HANG_THANG: [
    { soQdHuong: '2205/QĐ-BHXH', ngayQdHuong: '01/07/2024', soTien: 6670800, tenDonVi: 'BHXH thành phố Hà Nội', stk: '0011004123456', ...BANK },
    // Paid in cash at the post office: no account at all.
    { soQdHuong: '2206/QĐ-BHXH', ngayQdHuong: '01/07/2024', soTien: 1500000, tenDonVi: 'Bưu điện quận Hoàn Kiếm' },
    // An account field the agency has left empty.
    { soQdHuong: '1950/QĐ-BHXH', ngayQdHuong: '15/01/2023', soTien: 5000000, stk: '', tenNganHang: '' },
    // An amount not yet set.
    { soQdHuong: '2310/QĐ-BHXH', ngayQdHuong: '20/12/2024', soTien: null, tenDonVi: 'BHXH thành phố Hà Nội', stk: null },
  ],
  THAT_NGHIEP: [
    { soQdHuong: '845/QĐ-SLĐTBXH', ngayQdHuong: '15/02/2021', tuNgay: '01/03/2021', denNgay: '31/05/2021', soTien: 3480000, tenDonVi: 'Trung tâm Dịch vụ việc làm Hà Nội', stk: '0011004123456', ...BANK },
    { soQdHuong: '912/QĐ-SLĐTBXH', ngayQdHuong: '10/06/2021', tuNgay: '01/06/2021', denNgay: '30/06/2021', soTien: '750' },
  ],
};

const CHAU_BENEFITS: Readonly<Record<DemoBenefitKind, readonly DemoBenefit[]>> = {
  '1LAN': [{ soQdHuong: '3301/QĐ-BHXH', ngayQdHuong: '22/09/2022', soTien: 12400000, tenDonVi: 'BHXH quận Hoàn Kiếm' }],
  ODTS: [],
  HANG_THANG: [{ soQdHuong: '3402/QĐ-BHXH', ngayQdHuong: '01/01/2025', soTien: 2150000, stk: '1903456789012', tenNganHang: 'Ngân hàng TMCP Kỹ thương Việt Nam' }],
  THAT_NGHIEP: [],
};

const SLIP_FILE = path.join(__dirname, 'media', 'slips', '0123456789.jpg');

/** The slip reply of each demo state. */
type DemoSlip = { picture: true } | { withoutPicture: true } | { refusal: string };

interface DemoBenefitsState {
  benefits?: Readonly<Record<DemoBenefitKind, readonly DemoBenefit[]>>;
  /** Every benefit request answers 0 with this text. */
  refusal?: string;
  slip?: DemoSlip;
}

const STATES = codeTable<DemoBenefitsState>({
  '0123456789': { benefits: AN_BENEFITS, slip: { picture: true } },
  '0200000011': { benefits: CHAU_BENEFITS, slip: { withoutPicture: true } },
  '0200000014': { refusal: BENEFITS_MESS.refused, slip: { refusal: BENEFITS_MESS.slipRefused } },
});

const SCHEMAS = {
  benefits: bodySchema(['loai'], { loai: text }),
  empty: bodySchema([]),
};

const granted = (person: DemoPerson) => person.view.includes('CHDPage');
const isKind = (value: unknown): value is DemoBenefitKind => (BENEFIT_KINDS as readonly unknown[]).includes(value);

let slipPicture: string | undefined;
/** The demo slip, base64 JPEG without the data-address prefix; read once, when first asked for. */
const demoSlipPicture = () => (slipPicture ??= readFileSync(SLIP_FILE).toString('base64'));

function slipReply(slip: DemoSlip | undefined) {
  if (slip && 'picture' in slip) return ok({ data: { status: 'SUCCESS', base64QdDc: demoSlipPicture(), details: '' } });
  if (slip && 'withoutPicture' in slip) return ok({ data: { status: 'SUCCESS', details: '' } });
  // A decision the agency has not made answers 0, the reason in `details`.
  return { status: 0, mess: '', data: { status: 'NOT_FOUND', details: slip ? slip.refusal : BENEFITS_MESS.noSlip } };
}

export function registerBenefits(route: AddBackendRoute, access: SessionAccess): void {
  route(
    '/qlcs/cheDoHuong',
    SCHEMAS.benefits,
    forSession(access, (body, { person }) => {
      if (!granted(person)) return refused(BENEFITS_MESS.notGranted);
      if (!isKind(body.loai)) return refused(BENEFITS_MESS.unknownKind);
      const state = STATES[person.ma_bhxh] ?? {};
      if (state.refusal !== undefined) return refused(state.refusal);
      return ok({ data: (state.benefits?.[body.loai] ?? []).map((record) => ({ ...record })) });
    }),
  );

  route(
    '/tcs/getQuyetDinhDieuChinh',
    SCHEMAS.empty,
    forSession(access, (_body, { person }) => {
      if (!granted(person)) return refused(BENEFITS_MESS.notGranted);
      return slipReply(STATES[person.ma_bhxh]?.slip);
    }),
  );
}
