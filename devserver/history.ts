/**
 * The contribution histories of the demo persons, one per insurance kind, with the periods paid late, and the C14
 * document: a picture, a PDF and a share link. The periods use every salary label the agency's server sends (one of
 * them spelt as that server spells it, "trọ"), the same label spelt "trợ", a label of no table, amounts above and
 * below 1000 with decimals, and periods without a job title or a note.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DemoPerson } from './data';
import { encodePng } from './pictures';
import { codeTable } from './shared';

export type HistoryKind = 'BHXH' | 'BHTN' | 'BHTNLD' | 'BHYT';

interface Row {
  name: string;
  value: number | string;
  append: string;
}

interface Period {
  tuThang: string;
  denThang: string;
  tenDonVi: string;
  chucDanhCongViec?: string;
  noiLamViec: string;
  maNt: string;
  dienGiai?: string;
  rows: Row[];
}

interface KindHistory {
  namTgBh: number;
  thangTgBh: number;
  tgBhChuaDong?: number;
  tenBhxh?: string;
  listDetails: Period[];
  late?: { tuThang: string; denThang: string; tenDonVi: string }[];
}

/** A person's histories, or the message with which every history request of theirs is refused. */
export type DemoHistory = Record<HistoryKind, KindHistory> | { refused: string };

const VND = 'VND';
const d = (name: string, value: number | string, append = ' đồng'): Row => ({ name, value, append });

const OFFICE_HN = 'BHXH quận Hoàn Kiếm';
const OFFICE_HCM = 'BHXH quận 1';

const AN_BHXH: Period[] = [
  {
    tuThang: '202101',
    denThang: '202112',
    tenDonVi: 'Công ty TNHH Sông Hồng',
    chucDanhCongViec: 'Kỹ sư phần mềm',
    noiLamViec: 'Hà Nội',
    maNt: VND,
    dienGiai: 'Tăng lương theo hợp đồng',
    rows: [
      d('Mức lương', '5000000'),
      d('Phụ cấp lương', 750000.5),
      d('Bổ sung khác', 0),
      d('Hệ số lương', '2.34', ''),
      d('Phụ cấp chức vụ', '0.3', ''),
      d('Phụ cấp thâm niên', '12.5', '%'),
      d('Phụ cấp nghề', 999),
    ],
  },
  {
    tuThang: '202201',
    denThang: '202306',
    tenDonVi: 'Công ty Cổ phần Thăng Long',
    noiLamViec: 'Hà Nội',
    maNt: VND,
    rows: [
      d('Phụ cấp khu vực', 450000),
      d('Phụ cấp khác', '120000.75'),
      d('Phụ cấp tái cử', 0.5, ''),
      d('Tiền lương đóng BHXH', 6500000),
      d('Tiền lương đóng BHTN', 6500000),
      d('Tiền lương đóng BHYT', 6500000),
    ],
  },
  {
    tuThang: '202307',
    denThang: '202405',
    tenDonVi: 'Công ty TNHH Sông Hồng',
    chucDanhCongViec: '',
    noiLamViec: 'Bắc Ninh',
    maNt: VND,
    dienGiai: 'Điều chuyển nơi làm việc',
    rows: [
      d('Tiền lương đóng quỹ TNLĐ, BNN', 7000000),
      d('Thu nhập đóng quỹ HT, TT', 7000000),
      d('Nhà nước hỗ trọ đóng', 150000),
      d('Nhà nước hỗ trợ đóng', 80000),
      d('Người tham gia đóng', '735000.5'),
      d('Tiền thưởng năng suất', 250),
    ],
  },
];

const AN_LATE = [
  { tuThang: '202203', denThang: '202210', tenDonVi: 'Công ty Cổ phần Thăng Long' },
  { tuThang: '202401', denThang: '202406', tenDonVi: 'Công ty TNHH Sông Hồng' },
];

const simple = (tuThang: string, denThang: string, tenDonVi: string, job: string | undefined, salary: number): Period => ({
  tuThang,
  denThang,
  tenDonVi,
  ...(job === undefined ? {} : { chucDanhCongViec: job }),
  noiLamViec: 'Hà Nội',
  maNt: VND,
  rows: [d('Mức lương', salary), d('Hệ số lương', '1.86', '')],
});

const AN: DemoHistory = {
  BHXH: { namTgBh: 3, thangTgBh: 5, tgBhChuaDong: 14, tenBhxh: OFFICE_HN, listDetails: AN_BHXH, late: AN_LATE },
  BHTN: {
    namTgBh: 3,
    thangTgBh: 0,
    tgBhChuaDong: 12,
    tenBhxh: OFFICE_HN,
    listDetails: [
      simple('202101', '202112', 'Công ty TNHH Sông Hồng', 'Kỹ sư phần mềm', 5000000),
      simple('202201', '202312', 'Công ty Cổ phần Thăng Long', undefined, 6500000),
    ],
    late: [{ tuThang: '202301', denThang: '202312', tenDonVi: 'Công ty Cổ phần Thăng Long' }],
  },
  BHTNLD: {
    namTgBh: 2,
    thangTgBh: 8,
    listDetails: [
      simple('202109', '202206', 'Công ty TNHH Sông Hồng', 'Kỹ sư phần mềm', 5000000),
      simple('202207', '202404', 'Công ty Cổ phần Thăng Long', 'Trưởng nhóm', 6500000),
    ],
  },
  BHYT: {
    namTgBh: 5,
    thangTgBh: 1,
    listDetails: [
      simple('201901', '202012', 'Hộ gia đình', undefined, 1490000),
      simple('202101', '202402', 'Công ty TNHH Sông Hồng', 'Kỹ sư phần mềm', 5000000),
    ],
  },
};

const BINH: DemoHistory = {
  BHXH: {
    namTgBh: 1,
    thangTgBh: 2,
    tgBhChuaDong: 0,
    tenBhxh: OFFICE_HCM,
    listDetails: [
      simple('202301', '202312', 'Công ty TNHH Bến Thành', 'Kế toán', 8000000),
      simple('202401', '202402', 'Công ty TNHH Bến Thành', 'Kế toán trưởng', 9500000),
    ],
    late: [],
  },
  BHTN: {
    namTgBh: 0,
    thangTgBh: 5,
    tgBhChuaDong: 0,
    tenBhxh: OFFICE_HCM,
    listDetails: [simple('202309', '202401', 'Công ty TNHH Bến Thành', 'Kế toán', 8000000)],
    late: [],
  },
  BHTNLD: { namTgBh: 0, thangTgBh: 0, listDetails: [] },
  BHYT: {
    namTgBh: 1,
    thangTgBh: 2,
    listDetails: [
      simple('202301', '202312', 'Công ty TNHH Bến Thành', 'Kế toán', 8000000),
      simple('202401', '202402', 'Công ty TNHH Bến Thành', undefined, 9500000),
    ],
  },
};

export const HISTORY_REFUSED = 'Không lấy được quá trình tham gia, vui lòng thử lại sau';

/** The histories by social-insurance code; a person not named here has none (0 years, 0 months, no periods). */
export const DEMO_HISTORIES = codeTable<DemoHistory>({
  '0123456789': AN,
  '0198765432': BINH,
  '0200000013': { refused: HISTORY_REFUSED },
});

const EMPTY: KindHistory = { namTgBh: 0, thangTgBh: 0, listDetails: [] };

/** What the history request of a kind answers for a person. */
export function historyReply(person: DemoPerson, kind: HistoryKind): { status: number; mess: string; data?: unknown } {
  const history = DEMO_HISTORIES[person.ma_bhxh];
  if (history && 'refused' in history) return { status: 0, mess: history.refused };
  const { late: _late, ...shown } = history?.[kind] ?? EMPTY;
  const data = kind === 'BHXH' || kind === 'BHTN' ? shown : { namTgBh: shown.namTgBh, thangTgBh: shown.thangTgBh, listDetails: shown.listDetails };
  return { status: 1, mess: '', data: structuredClone(data) };
}

/** What the late-payment request of a kind answers for a person. */
export function latePaymentsReply(person: DemoPerson, kind: HistoryKind): { status: number; mess: string; data?: unknown } {
  const history = DEMO_HISTORIES[person.ma_bhxh];
  if (history && 'refused' in history) return { status: 0, mess: history.refused };
  return { status: 1, mess: '', data: { result: structuredClone(history?.[kind]?.late ?? []) } };
}

// ----- The C14 document -----

/** The C14 document as a picture: 1000 by 1414 pixels, a white sheet with a header band and text-like lines. */
let c14Png: Buffer | undefined;
export function c14Picture(): Buffer {
  c14Png ??= encodePng(1000, 1414, (x, y) => {
    if (y < 120) return [57, 103, 158];
    const line = Math.floor((y - 160) / 48);
    const inLine = (y - 160) % 48 < 14 && line >= 0 && line < 24;
    const length = 860 - ((line * 137) % 400);
    return inLine && x >= 70 && x < 70 + length ? [70, 70, 70] : [255, 255, 255];
  });
  return c14Png;
}

/** The C14 document as a small real PDF, one A4 page that names the person's code. */
export function c14Pdf(code: string): Buffer {
  const text = `C14-TS ${code.replace(/[^0-9A-Za-z]/g, '')}`;
  const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The share ids of the C14 documents of one server: an id names a person's document without carrying a token, and is
 * random (nothing of the person's code can be read from it, nor can the id be built from the code), given at the
 * first request and kept for the life of the server, so that a link passed on keeps working.
 */
export class C14Shares {
  private readonly ids = new Map<string, string>();
  private readonly people = new Map<string, DemoPerson>();

  /** The share id of the person's document. */
  idOf(person: DemoPerson): string {
    let id = this.ids.get(person.ma_bhxh);
    if (id === undefined) {
      id = randomBytes(16).toString('hex');
      this.ids.set(person.ma_bhxh, id);
      this.people.set(id, person);
    }
    return id;
  }

  /** The person whose document an id names, if any. */
  personOf(id: string): DemoPerson | undefined {
    return this.people.get(id);
  }
}

export const C14_SHARE_PATH = '/c14/chia-se';

/**
 * The C14 document by plain GET, unsigned: "/backend/getFileC14?token=..." (the picture) or with "pdf=1" (the PDF).
 * The token of the query must be a live session's; any other answers an empty 404, as an unknown file does. The
 * shared link serves the picture.
 */
export function registerC14Files(
  app: FastifyInstance,
  personOfToken: (token: string) => DemoPerson | undefined,
  shares: C14Shares,
): void {
  const noStore = { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' };
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/backend/getFileC14', async (request, reply) => {
    const { token, pdf } = request.query;
    const person = typeof token === 'string' ? personOfToken(token) : undefined;
    if (!person) return reply.code(404).headers(noStore).send('');
    if (pdf === '1') return reply.headers(noStore).type('application/pdf').send(c14Pdf(person.ma_bhxh));
    return reply.headers(noStore).type('image/png').send(c14Picture());
  });
  app.get<{ Params: { id: string } }>(`${C14_SHARE_PATH}/:id`, async (request, reply) => {
    if (!shares.personOf(request.params.id)) return reply.code(404).send('');
    return reply.headers(noStore).type('image/png').send(c14Picture());
  });
}
