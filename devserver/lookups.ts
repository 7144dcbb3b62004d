/**
 * The public lookups on the local agency server: the lookups' own province and district lists (`ten`, `maDbhc`,
 * answered as bare lists) and the insurance-code search "backend/tracuu/maBHXH", which finds insured persons by
 * province, name and one identifier and answers {errorCode, data, message}. None of them needs a signed-in user, so
 * the search answers nobody on a name alone: a row carries a person's code, birth date, household and address.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';

import { DEMO_APPLICANTS, DEMO_LOOKUP_ADDRESS } from './registration';
import { type Body, bodySchema, codeTable, routeAdder, text, textOrNull } from './shared';

export interface LookupAreaItem {
  ten: string;
  maDbhc: string;
}

export const LOOKUP_PROVINCES: readonly LookupAreaItem[] = [
  { ten: 'Thành phố Hà Nội', maDbhc: '01' },
  { ten: 'Thành phố Đà Nẵng', maDbhc: '48' },
  { ten: 'Thành phố Hồ Chí Minh', maDbhc: '79' },
];

export const LOOKUP_DISTRICTS = codeTable<readonly LookupAreaItem[]>({
  '01': [
    { ten: 'Quận Ba Đình', maDbhc: '001' },
    { ten: 'Quận Hoàn Kiếm', maDbhc: '002' },
    { ten: 'Quận Đống Đa', maDbhc: '006' },
  ],
  '48': [{ ten: 'Quận Liên Chiểu', maDbhc: '490' }],
  '79': [
    { ten: 'Quận 1', maDbhc: '760' },
    { ten: 'Quận 3', maDbhc: '770' },
  ],
});

export interface InsuredPerson {
  maTinh: string;
  hoTen: string;
  /** "DD/MM/YYYY", as the server writes it. */
  strNgaySinh: string;
  maSo: string;
  soCmtnd: string;
  maHo: string;
  diaChi: string;
  /** 1 male, 0 female. */
  trGioiTinh: number;
}

const [HOA, DUC] = DEMO_APPLICANTS;

/** The insured persons the search finds. Three share a name in Hà Nội: a search by name alone lists them all. */
export const INSURED_PERSONS: readonly InsuredPerson[] = [
  {
    maTinh: '01',
    hoTen: HOA.hoten,
    strNgaySinh: '01/01/1990',
    maSo: HOA.masobhxh,
    soCmtnd: HOA.cmnd,
    maHo: '0100123456',
    diaChi: DEMO_LOOKUP_ADDRESS,
    trGioiTinh: 0,
  },
  {
    maTinh: '79',
    hoTen: DUC.hoten,
    strNgaySinh: '12/03/1988',
    maSo: DUC.masobhxh,
    soCmtnd: DUC.cmnd,
    maHo: '7900456789',
    diaChi: 'Số 20 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
    trGioiTinh: 1,
  },
  ...[
    ['0112340001', '05/06/1975', '001075000111', 1],
    ['0112340002', '21/11/1982', '001082000222', 1],
    ['0112340003', '30/04/1990', '001090000333', 0],
  ].map(([maSo, strNgaySinh, soCmtnd, trGioiTinh], index) => ({
    maTinh: '01',
    hoTen: 'Nguyễn Văn An',
    strNgaySinh: String(strNgaySinh),
    maSo: String(maSo),
    soCmtnd: String(soCmtnd),
    maHo: `01009900${index + 1}0`,
    diaChi: `Số ${index + 11} phố Kim Mã, Phường Kim Mã, Quận Ba Đình, Thành phố Hà Nội`,
    trGioiTinh: Number(trGioiTinh),
  })),
];

export const LOOKUP_MESS = {
  nameTooShort: 'Vui lòng nhập đầy đủ họ và tên người cần tra cứu',
  identifierMissing: 'Vui lòng nhập ngày sinh, năm sinh, số CMND/CCCD hoặc mã số BHXH của người cần tra cứu',
} as const;

const SCHEMAS = {
  allTinh: bodySchema([]),
  huyenByTinh: bodySchema(['maTinh'], { maTinh: textOrNull }),
  maBHXH: bodySchema(['maTinh', 'tenNhanKhau'], { maTinh: text, tenNhanKhau: text, ngaySinh: text, soCmtnd: text, maSo: text }),
} satisfies Record<string, FastifySchema>;

/** A name as the registers compare it: letter case, diacritics and runs of blanks do not count. */
export const folded = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/** A date of birth as typed ("dd/mm/yyyy"), as the picker writes it ("DD-MM-YYYY"), or a year ("yyyy"). */
function bornOn(person: InsuredPerson, ngaySinh: string): boolean {
  if (/^\d{4}$/.test(ngaySinh)) return person.strNgaySinh.endsWith(`/${ngaySinh}`);
  return ngaySinh.replace(/-/g, '/') === person.strNgaySinh;
}

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The test of the one identifier sent, in the order the app sends them; none when every one is empty or absent. */
function identifierTest(body: Body): ((person: InsuredPerson) => boolean) | undefined {
  const [ngaySinh, soCmtnd, maSo] = [filled(body.ngaySinh), filled(body.soCmtnd), filled(body.maSo)];
  if (ngaySinh !== '') return (person) => bornOn(person, ngaySinh);
  if (soCmtnd !== '') return (person) => person.soCmtnd === soCmtnd;
  if (maSo !== '') return (person) => person.maSo === maSo;
  return undefined;
}

const rowOf = ({ hoTen, strNgaySinh, maSo, diaChi, maHo, trGioiTinh }: InsuredPerson) => ({
  hoTen,
  strNgaySinh,
  maSo,
  diaChi,
  maHo,
  trGioiTinh,
});

export function registerLookups(backend: FastifyInstance): void {
  const route = routeAdder(backend);

  route('/danhmuc/allTinh', SCHEMAS.allTinh, () => LOOKUP_PROVINCES);

  route('/danhmuc/huyenByTinh', SCHEMAS.huyenByTinh, (body) =>
    typeof body.maTinh === 'string' ? (LOOKUP_DISTRICTS[body.maTinh] ?? []) : [],
  );

  route('/tracuu/maBHXH', SCHEMAS.maBHXH, (body) => {
    const name = String(body.tenNhanKhau).trim();
    if (name.length < 2) return { errorCode: 2, data: null, message: LOOKUP_MESS.nameTooShort };
    const hasIdentifier = identifierTest(body);
    if (!hasIdentifier) return { errorCode: 3, data: null, message: LOOKUP_MESS.identifierMissing };
    const data = INSURED_PERSONS.filter(
      (person) => person.maTinh === body.maTinh && folded(person.hoTen) === folded(name) && hasIdentifier(person),
    ).map(rowOf);
    return { errorCode: 0, data, message: '' };
  });
}
