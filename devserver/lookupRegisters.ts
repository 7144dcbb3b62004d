/**
 * The public registers that the lookups search on the local agency server: the agency's offices with their
 * positions (nearest first to a position), the health facilities of a district in two registers, the collection
 * agents of a district (by province code and district name), a two-level tree of the agency's offices and the
 * employers under them. None needs a signed-in user. The demo districts: Ba Đình has several rows in each search,
 * Hoàn Kiếm a single one, Đống Đa none. A refusal (status 0) is played by the tests, which script the path.
 *
 * In development the server also stands in for the agency's map page of its offices ("/mapCQBH" of the monitoring
 * site), which shows the position it was given and holds a link to another origin.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import type { AppSettings } from '../config/settings';
import { folded } from './lookups';
import { type Body, bodySchema, codeTable, escapeHtml, fullBodySchema, otherOrigin, pageHeaders, routeAdder, standInPage, text, textOrNull } from './shared';

// ----- Agency offices near a position -----

export interface AgencyOffice {
  _id: string;
  ten_don_vi: string;
  dia_chi: string;
  xa: string;
  huyen: string;
  tinh: string;
  /** As the register writes it, with "." and "," between the digits. */
  dien_thoai: string;
  email: string;
  location: { lat: number; lon: number };
}

export const AGENCY_OFFICES: readonly AgencyOffice[] = [
  {
    _id: 'cq-01-ba-dinh',
    ten_don_vi: 'BHXH quận Ba Đình',
    dia_chi: 'Số 8 phố Đội Cấn',
    xa: 'Phường Đội Cấn',
    huyen: 'Quận Ba Đình',
    tinh: 'Thành phố Hà Nội',
    dien_thoai: '024.3762,1234',
    email: 'badinh@corvena.example',
    location: { lat: 21.0352, lon: 105.8254 },
  },
  {
    _id: 'cq-01-hoan-kiem',
    ten_don_vi: 'BHXH quận Hoàn Kiếm',
    dia_chi: 'Số 12 phố Hàng Bông',
    xa: 'Phường Hàng Gai',
    huyen: 'Quận Hoàn Kiếm',
    tinh: 'Thành phố Hà Nội',
    dien_thoai: '024.3824,5678',
    email: 'hoankiem@corvena.example',
    location: { lat: 21.0299, lon: 105.8488 },
  },
  {
    _id: 'cq-01',
    ten_don_vi: 'BHXH Thành phố Hà Nội',
    dia_chi: 'Số 15 phố Trần Duy Hưng',
    xa: 'Phường Trung Hòa',
    huyen: 'Quận Cầu Giấy',
    tinh: 'Thành phố Hà Nội',
    dien_thoai: '024.3557,0000',
    email: 'hanoi@corvena.example',
    location: { lat: 21.0107, lon: 105.8016 },
  },
  {
    _id: 'cq-79',
    ten_don_vi: 'BHXH Thành phố Hồ Chí Minh',
    dia_chi: 'Số 117C Nguyễn Đình Chính',
    xa: 'Phường 11',
    huyen: 'Quận Phú Nhuận',
    tinh: 'Thành phố Hồ Chí Minh',
    dien_thoai: '028.3997,0000',
    email: 'hcm@corvena.example',
    location: { lat: 10.7972, lon: 106.6765 },
  },
];

/** How many offices the search answers, nearest first. */
export const NEAR_LIMIT = 3;

/** The great-circle distance between two positions, in kilometres. */
export function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The offices nearest to a position as the search answers them: `sort` holds the score and the distance in km. */
export function nearestOffices(lat: number, lon: number) {
  return AGENCY_OFFICES.map((office) => ({ office, km: distanceKm({ lat, lon }, office.location) }))
    .sort((x, y) => x.km - y.km)
    .slice(0, NEAR_LIMIT)
    .map(({ office: { _id, ...source }, km }) => ({ _id, _source: source, sort: [1, km] }));
}

// ----- Health facilities and collection agents, by district -----

export interface HealthFacility {
  MA_CSKCB: string;
  TEN_CSKCB: string;
  PATH_FILE: string;
}

const DOCUMENTS = 'https://www.corvena.example/cskcb/giay-nghi';

/** Sick-leave facilities by province and district code; one document is not an https address. */
export const SICK_LEAVE_FACILITIES = codeTable<readonly HealthFacility[]>({
  '01/001': [
    { MA_CSKCB: '01001', TEN_CSKCB: 'Bệnh viện Đa khoa Ba Đình', PATH_FILE: `${DOCUMENTS}/01001.pdf` },
    { MA_CSKCB: '01002', TEN_CSKCB: 'Phòng khám Đa khoa Kim Mã', PATH_FILE: `${DOCUMENTS}/01002.pdf` },
    { MA_CSKCB: '01003', TEN_CSKCB: 'Trạm y tế phường Đội Cấn', PATH_FILE: 'http://files.corvena.example/cskcb/01003.pdf' },
  ],
  '01/002': [{ MA_CSKCB: '01011', TEN_CSKCB: 'Bệnh viện Đa khoa Hoàn Kiếm', PATH_FILE: `${DOCUMENTS}/01011.pdf` }],
  '79/760': [{ MA_CSKCB: '79001', TEN_CSKCB: 'Bệnh viện Quận 1', PATH_FILE: `${DOCUMENTS}/79001.pdf` }],
});

/** Contracted facilities by province and district code. */
export const CONTRACTED_FACILITIES = codeTable<readonly Omit<HealthFacility, 'PATH_FILE'>[]>({
  '01/001': [
    { MA_CSKCB: '01001', TEN_CSKCB: 'Bệnh viện Đa khoa Ba Đình' },
    { MA_CSKCB: '01004', TEN_CSKCB: 'Phòng khám Đa khoa Giảng Võ' },
  ],
  '01/002': [{ MA_CSKCB: '01011', TEN_CSKCB: 'Bệnh viện Đa khoa Hoàn Kiếm' }],
  '79/760': [{ MA_CSKCB: '79001', TEN_CSKCB: 'Bệnh viện Quận 1' }],
});

export interface CollectionAgent {
  KhoiLoaiHinh: string;
  DiaChi: string;
  DiemThu: string;
  DienThoai: string;
  HoVaTen: string;
}

/** Collection agents by province code and district name. */
export const COLLECTION_AGENTS = codeTable<readonly CollectionAgent[]>({
  '01/Quận Ba Đình': [
    {
      KhoiLoaiHinh: 'Bưu điện',
      DiaChi: 'Số 2 phố Đội Cấn, Phường Đội Cấn',
      DiemThu: 'Bưu cục Đội Cấn',
      DienThoai: '024.3762.1111',
      HoVaTen: 'Trần Thị Mai',
    },
    {
      KhoiLoaiHinh: 'Ủy ban nhân dân xã, phường',
      DiaChi: 'Số 30 phố Kim Mã, Phường Kim Mã',
      DiemThu: 'UBND phường Kim Mã',
      DienThoai: '024.3846.2222',
      HoVaTen: 'Lê Văn Hùng',
    },
  ],
  '01/Quận Hoàn Kiếm': [
    {
      KhoiLoaiHinh: 'Bưu điện',
      DiaChi: 'Số 75 phố Đinh Tiên Hoàng, Phường Tràng Tiền',
      DiemThu: 'Bưu điện Hoàn Kiếm',
      DienThoai: '024.3825.3333',
      HoVaTen: 'Phạm Thu Hà',
    },
  ],
});

// ----- The office tree and the employers -----

export interface OfficeNode {
  ma_cq: string;
  ten_cq: string;
}

/** The agency's offices by parent code; the top level under "00". */
export const OFFICE_TREE = codeTable<readonly OfficeNode[]>({
  '00': [
    { ma_cq: '01', ten_cq: 'BHXH Thành phố Hà Nội' },
    { ma_cq: '79', ten_cq: 'BHXH Thành phố Hồ Chí Minh' },
  ],
  '01': [
    { ma_cq: '0101', ten_cq: 'BHXH quận Ba Đình' },
    { ma_cq: '0102', ten_cq: 'BHXH quận Hoàn Kiếm' },
  ],
  '79': [{ ma_cq: '7901', ten_cq: 'BHXH Quận 1' }],
});

export interface Employer {
  maCqbh: string;
  ten: string;
  ma: string;
  /** Tax codes of 10, 3 and 0 characters. */
  msThue: string;
  email: string;
  dienThoai: string;
  dcLh: string;
}

export const EMPLOYERS: readonly Employer[] = [
  {
    maCqbh: '0101',
    ten: 'Công ty TNHH An Phát',
    ma: 'TA0001A',
    msThue: '0101234567',
    email: 'lienhe@anphat.example',
    dienThoai: '024.3733.4444',
    dcLh: 'Số 5 phố Liễu Giai, Phường Liễu Giai, Quận Ba Đình, Thành phố Hà Nội',
  },
  {
    maCqbh: '0101',
    ten: 'Công ty Cổ phần Bình Minh',
    ma: 'TA0002B',
    msThue: '123',
    email: 'binhminh@example.com',
    dienThoai: '024.3733.5555',
    dcLh: 'Số 9 phố Ngọc Hà, Phường Ngọc Hà, Quận Ba Đình, Thành phố Hà Nội',
  },
  {
    maCqbh: '0101',
    ten: 'Hợp tác xã Hoa Sen',
    ma: 'TA0003C',
    msThue: '',
    email: '',
    dienThoai: '',
    dcLh: 'Số 1 phố Đốc Ngữ, Phường Vĩnh Phúc, Quận Ba Đình, Thành phố Hà Nội',
  },
  {
    maCqbh: '0102',
    ten: 'Công ty TNHH Hàng Bông',
    ma: 'TB0001A',
    msThue: '0105556667',
    email: 'hangbong@example.com',
    dienThoai: '024.3828.6666',
    dcLh: 'Số 20 phố Hàng Bông, Phường Hàng Gai, Quận Hoàn Kiếm, Thành phố Hà Nội',
  },
];

/** The employers of an office whose unit code begins with the code given and whose name holds the name given. */
export function findEmployers(body: { ma: string; ten: string; maCqbh: string }) {
  const code = body.ma.trim().toUpperCase();
  const name = folded(body.ten);
  return EMPLOYERS.filter((row) => row.maCqbh === body.maCqbh && row.ma.startsWith(code) && folded(row.ten).includes(name)).map(
    ({ maCqbh: _office, ...row }) => row,
  );
}

// ----- Paths -----

const number = { type: 'number' } as const;

const SCHEMAS = {
  searchNear: fullBodySchema({ lat: number, lng: number }),
  facilities: fullBodySchema({ maTinhThanh: textOrNull, maHuyen: textOrNull }),
  diemthu: fullBodySchema({ TinhThanh: textOrNull, QuanHuyen: textOrNull }),
  getCoquan: bodySchema(['ma_cha'], { ma_cha: textOrNull }),
  donviThamGia: fullBodySchema({ ma: text, ten: text, maCqbh: textOrNull }),
} satisfies Record<string, FastifySchema>;

const inDistrict = <T>(register: Readonly<Record<string, readonly T[]>>, province: unknown, district: unknown): readonly T[] =>
  register[`${String(province)}/${String(district)}`] ?? [];

export function registerLookupRegisters(backend: FastifyInstance): void {
  const route = routeAdder(backend);

  route('/searchNear', SCHEMAS.searchNear, (body: Body) => ({
    status: 1,
    mess: '',
    data: nearestOffices(Number(body.lat), Number(body.lng)),
  }));

  route('/tracuu/cskcbCapGiayNghi', SCHEMAS.facilities, (body) => inDistrict(SICK_LEAVE_FACILITIES, body.maTinhThanh, body.maHuyen));
  route('/tracuu/cskcbKyHD', SCHEMAS.facilities, (body) => inDistrict(CONTRACTED_FACILITIES, body.maTinhThanh, body.maHuyen));
  route('/tracuu/diemthu', SCHEMAS.diemthu, (body) => inDistrict(COLLECTION_AGENTS, body.TinhThanh, body.QuanHuyen));

  route('/danhmuc/getCoquan', SCHEMAS.getCoquan, (body) => ({
    status: 1,
    data: typeof body.ma_cha === 'string' ? (OFFICE_TREE[body.ma_cha] ?? []) : [],
  }));

  route('/tracuu/donviThamGia', SCHEMAS.donviThamGia, (body) =>
    typeof body.maCqbh === 'string' ? findEmployers({ ma: String(body.ma), ten: String(body.ten), maCqbh: body.maCqbh }) : [],
  );
}

/** The path of the map page on the monitoring site. */
export const MAP_PAGE_PATH = '/mapCQBH';

/** The stand-in of the agency's map page, in development when the monitoring site is this server. */
export function registerMapPage(app: FastifyInstance, settings: Pick<AppSettings, 'profile' | 'DOMAIN_API' | 'DOMAIN_MONITOR'>): void {
  if (settings.profile !== 'development') return;
  if (new URL(settings.DOMAIN_MONITOR).origin !== new URL(settings.DOMAIN_API).origin) return;
  app.get(MAP_PAGE_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const [lat, lng] = [query.lat, query.lng].map((value) => (typeof value === 'string' ? value : ''));
    const where =
      lat !== '' || lng !== ''
        ? `<p>Vị trí: <b id="lat">${escapeHtml(lat)}</b>, <b id="lng">${escapeHtml(lng)}</b></p>`
        : '<p id="nopos">Chưa có vị trí</p>';
    const body =
      '<h1>Bản đồ cơ quan BHXH</h1>' +
      where +
      '<p>Trang thay thế bản đồ của trang giám sát, dùng khi phát triển.</p>' +
      `<p><a href="${escapeHtml(otherOrigin(request))}${MAP_PAGE_PATH}">Bản đồ lớn</a></p>`;
    const css = 'body{font-family:sans-serif;margin:0;padding:12px;color:#1d3557}h1{font-size:18px}a{color:#1477bd}';
    return pageHeaders(reply).send(standInPage('Bản đồ cơ quan BHXH', css, body));
  });
}
