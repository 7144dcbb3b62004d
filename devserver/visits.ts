/**
 * The medical-visit book of the demo persons: the visits that health insurance paid and the certificates issued,
 * by year, with each visit's record and cost items, and the certificate pages. The years follow the server's clock:
 * the current year and the one before hold visits and certificates, the years before them hold none.
 *
 * The demo states, for 0123456789 (Nguyễn Văn An):
 *   this year   a visit whose costs include a quantity of 0, a null one and one without a quantity; a visit whose
 *               admission date comes as a 12-character text and that has no cost item; a visit whose reply
 *               lacks the cost list; two certificates (one whose `ID` holds a "/")
 *   last year   two visits and one certificate (its `ID` holds a "&")
 * Any other account with the feature has an empty book in every year.
 */
import type { DemoPerson } from './data';

type Value = string | number | null;

/** A row of the year's visit list, as the agency's server sends it. */
export interface DemoVisitRow {
  ID: string | number;
  /** yyyyMMdd as a number, or yyyyMMddHHmm as text. */
  NGAY_VAO: string | number;
  NGAY_RA: string | number;
  TEN_BENH: string;
}

/** One cost item of a visit. */
export type DemoCostItem = Record<string, Value>;

interface DemoVisit {
  row: DemoVisitRow;
  /** The record `Xml1_9324_View` of the detail. */
  record: Record<string, Value>;
  /** The cost items; none: the detail's reply carries no cost list at all. */
  costs?: readonly DemoCostItem[];
}

/** A row of the year's certificate list. */
export interface DemoCertificateRow {
  ID: string;
  SoSeri: string;
  LoaichungTu: string;
  NgayCap: string;
  TrangThai: string;
}

export interface DemoVisitBook {
  visits(year: string): DemoVisitRow[];
  /** The detail's `data` of a visit, by its `ID` as text; none for an id of no visit of the person's. */
  detail(id: string): Record<string, unknown> | undefined;
  certificates(year: string): DemoCertificateRow[];
  certificate(id: string): DemoCertificateRow | undefined;
}

const HOSPITAL = 'Bệnh viện Đa khoa Hà Nội';

const cost = (
  MA: string,
  TEN_CHI_PHI: string,
  DON_VI_TINH: string,
  SO_LUONG: number | null | undefined,
  DON_GIA: number,
  MUC_HUONG: number,
): DemoCostItem => {
  const quantity = SO_LUONG ?? 0;
  const amount = quantity * DON_GIA;
  const fund = (amount * MUC_HUONG) / 100;
  return {
    MA,
    TEN_CHI_PHI,
    DON_VI_TINH,
    ...(SO_LUONG === undefined ? {} : { SO_LUONG }),
    DON_GIA,
    MUC_HUONG,
    THANH_TIEN: amount,
    T_BHTT: fund,
    T_NGUONKHAC: 0,
    T_BNTT: 0,
    T_BNCCT: amount - fund,
  };
};

const record = (row: DemoVisitRow, fields: Record<string, Value>): Record<string, Value> => ({
  NGAY_VAO: String(row.NGAY_VAO),
  NGAY_RA: String(row.NGAY_RA),
  TEN_BENH: row.TEN_BENH,
  ...fields,
});

/** Nguyễn Văn An's book for the current year `y`. */
interface Book {
  visits: DemoVisit[];
  certificates: Map<string, DemoCertificateRow[]>;
}

function anBook(y: number): Book {
  const last = y - 1;
  const throat: DemoVisitRow = { ID: 10231, NGAY_VAO: Number(`${y}0115`), NGAY_RA: Number(`${y}0115`), TEN_BENH: 'Viêm họng cấp' };
  const throatCosts = [
    cost('KB01', 'Khám Tai Mũi Họng', 'Lần', 1, 150000, 80),
    cost('XN02', 'Tổng phân tích tế bào máu', 'Lần', 1, 46200, 80),
    cost('TH03', 'Paracetamol 500mg', 'Viên', 10, 1500, 80),
    // A dose returned unused: kept with a quantity of 0.
    cost('TH04', 'Amoxicillin 500mg', 'Viên', 0, 2100, 80),
    // Lines the hospital sent without a quantity: not cost items of the visit.
    cost('VT05', 'Bông y tế', 'Gói', null, 5000, 80),
    cost('VT06', 'Găng tay', 'Đôi', undefined, 3000, 80),
  ];
  const sums = (key: string) =>
    throatCosts.reduce((total, item) => total + (typeof item[key] === 'number' ? Number(item[key]) : 0), 0);
  const fracture: DemoVisitRow = {
    ID: 'KCB10232',
    NGAY_VAO: `${y}03020830`,
    NGAY_RA: `${y}03051000`,
    TEN_BENH: 'Gãy kín xương cẳng tay trái',
  };
  const checkUp: DemoVisitRow = { ID: 10233, NGAY_VAO: Number(`${y}0410`), NGAY_RA: Number(`${y}0410`), TEN_BENH: 'Tăng huyết áp vô căn' };
  const dental: DemoVisitRow = { ID: 9871, NGAY_VAO: Number(`${last}0612`), NGAY_RA: Number(`${last}0612`), TEN_BENH: 'Sâu răng' };
  const flu: DemoVisitRow = { ID: 9872, NGAY_VAO: `${last}11200915`, NGAY_RA: `${last}11221600`, TEN_BENH: 'Cúm mùa' };
  const visit = (row: DemoVisitRow, fields: Record<string, Value>, costs?: readonly DemoCostItem[]): DemoVisit => ({
    row,
    record: record(row, fields),
    costs,
  });
  const at = (khoa: string, tong: number, bhtt: number, bntt: number) => ({
    TenCSKCB: HOSPITAL,
    MA_KHOA: khoa,
    T_TONGCHI: tong,
    T_BHTT: bhtt,
    T_NGUONKHAC: 0,
    T_BNTT: bntt,
  });
  return {
    visits: [
      visit(
        throat,
        {
          ...at('K30', sums('THANH_TIEN'), sums('T_BHTT'), sums('T_BNCCT')),
          MA_BENH: 'J02',
          NGAY_TTOAN: `${y}01151030`,
          TINH_TRANG_RV: 'Khỏi',
        },
        throatCosts,
      ),
      visit(fracture, { ...at('K19', 0, 0, 0), MA_BENH: 'S52', NGAY_TTOAN: `${y}03051100`, TINH_TRANG_RV: 'Đỡ' }, []),
      visit(checkUp, { ...at('K03', 38700, 30960, 7740), MA_BENH: 'I10', NGAY_TTOAN: `${y}04101000`, TINH_TRANG_RV: 'Khỏi' }),
      visit(
        dental,
        { ...at('K28', 120000, 96000, 24000), MA_BENH: 'K02', NGAY_TTOAN: `${last}06121100`, TINH_TRANG_RV: 'Khỏi' },
        [cost('TT01', 'Hàn răng sâu', 'Răng', 1, 120000, 80)],
      ),
      visit(
        flu,
        { ...at('K02', 310000, 248000, 62000), MA_BENH: 'J11', NGAY_TTOAN: `${last}11221630`, TINH_TRANG_RV: 'Khỏi' },
        [cost('KB01', 'Khám Nội', 'Lần', 1, 150000, 80), cost('GB02', 'Giường bệnh Nội khoa', 'Ngày', 2, 80000, 80)],
      ),
    ],
    certificates: new Map([
      [
        String(y),
        [
          { ID: '5501', SoSeri: `AA/${y}-0012345`, LoaichungTu: 'Giấy chứng nhận nghỉ việc hưởng BHXH', NgayCap: `15/01/${y}`, TrangThai: 'Đã cấp' },
          { ID: `GCN-${y}/02`, SoSeri: `AA/${y}-0012377`, LoaichungTu: 'Giấy ra viện', NgayCap: `${y}-03-05`, TrangThai: 'Đã hủy' },
        ],
      ],
      [
        String(last),
        [{ ID: `NT&${last}-15`, SoSeri: `AB/${last}-0000815`, LoaichungTu: 'Giấy chứng nhận nghỉ việc hưởng BHXH', NgayCap: `22/11/${last}`, TrangThai: 'Đã cấp' }],
      ],
    ]),
  };
}

const yearOf = (value: string | number) => String(value).slice(0, 4);

/** The person's visit book as it stands in the current year `currentYear`. */
export function demoVisitBook(person: DemoPerson, currentYear: number): DemoVisitBook {
  const book: Book = person.ma_bhxh === '0123456789' ? anBook(currentYear) : { visits: [], certificates: new Map() };
  const byId = new Map(book.visits.map((visit) => [String(visit.row.ID), visit]));
  const certificates = (year: string): DemoCertificateRow[] => (book.certificates.get(year) ?? []).map((row) => ({ ...row }));
  return {
    visits: (year) => book.visits.filter((visit) => yearOf(visit.row.NGAY_VAO) === year).map((visit) => ({ ...visit.row })),
    detail(id) {
      const visit = byId.get(id);
      if (!visit) return undefined;
      const data: Record<string, unknown> = { Xml1_9324_View: { ...visit.record } };
      // The list stands one level under a record of the same name, as the agency's server nests it.
      if (visit.costs) data.CHITIET_CPKCB = { CHITIET_CPKCB: visit.costs.map((item) => ({ ...item })) };
      return data;
    },
    certificates,
    certificate: (id) => [...book.certificates.values()].flat().find((row) => row.ID === id),
  };
}
