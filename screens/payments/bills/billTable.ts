import { BILL_QUOTE_PATHS } from '@/services/api/payments';
import type { RequestBody } from '@/services/GetDataParam';
import { textOf } from '@/services/replyValues';
import type { ApiRecord } from '@/store/types';

/** A key of the translation tables. */
type TranslationKey = string;

/** One collection account of the agency, as a quote lists it. */
export interface AgencyAccount {
  MANHTHUHUONG: string;
  TENNHTHUHUONG: string;
  TENVIETTATNHTHUHUONG: string;
  TKTHUHUONG: string;
}

/** What the user asked the quote for: the code and, for a card renewal, the months. Kept with the quote. */
export interface QuoteAsk {
  code: string;
  months: string;
}

/** A quote in force: the server's record and what it was asked for. */
export interface Quote {
  data: ApiRecord;
  asked: QuoteAsk;
}

/** A text or fixed wording of a label: a key of the tables, or the words themselves. */
export type Label = { key: TranslationKey } | { fixed: string };

/** The result rows a bill shows above its payment rows: a heading, its read-only rows, the period and its two ends. */
export interface QuoteDetails {
  headingKey: TranslationKey;
  rows: { label: Label; value: (quote: Quote) => string }[];
  periodKey: TranslationKey;
  fromKey: TranslationKey;
  toKey: TranslationKey;
  from: (quote: Quote) => string;
  to: (quote: Quote) => string;
}

/**
 * What one bill screen is: everything that differs between the card renewal and the voluntary contribution. The
 * rest of the two screens (sources, agency accounts, fee, the three ways of paying) is one core.
 */
export interface BillTable {
  titleKey: TranslationKey;
  /** The input's label and hint. */
  inputLabelKey: TranslationKey;
  inputPlaceholderKey: TranslationKey;
  /** Where each focus takes the input's code from: the stored card (fetched when missing) or the user's own code. */
  fillFrom: 'card' | 'userCode';
  /** The renewal's months choice is shown. */
  months: boolean;
  quotePath: (typeof BILL_QUOTE_PATHS)[keyof typeof BILL_QUOTE_PATHS];
  quoteBody: (ask: QuoteAsk) => RequestBody;
  /** The quote's field whose presence shows the result part. */
  shownWhile: string;
  details: QuoteDetails;
  /** The label of the amount row. */
  amountLabel: string;
  /** The quote's amount of the screen, the fee, the wallet and the VietQR transfer. */
  amountField: string;
  /** The quote's amount sent as it is by the BIDV requests. */
  bidvAmountField: string;
  /** The office row: its label, the quote's field, and whether it shows when that field is empty. */
  office: { label: Label; field: string; always: boolean };
  /** The agency-account choice's label and prompt. */
  accountLabel: Label;
  accountPrompt: Label;
  /** `type` of the wallet requests and `transType` of the BIDV requests. */
  payType: string;
  /** The fields the wallet confirm adds after the request ids: what the quote was asked for. */
  confirmFields: (ask: QuoteAsk) => RequestBody;
  /** The first field of the BIDV requests, from the quote. */
  bidvFirst: (quote: Quote) => RequestBody;
  /** The quote's fields of the office code and name of the BIDV requests and the VietQR branch. */
  officeCodeField: string;
  officeNameField: string;
  vietQr: { service: string; serviceType: (quote: Quote) => unknown; code: (quote: Quote) => unknown; monthExtend: (quote: Quote) => unknown };
  /** The account read, the quote, the fee and the wallet requests pass the navigation handle (a -1 reply signs out). */
  withHandle: boolean;
}

const field = (name: string) => (quote: Quote) => textOf(quote.data[name]);

export const RENEWAL: BillTable = {
  titleKey: 'giahanthebhyt',
  inputLabelKey: 'mathebhyt',
  inputPlaceholderKey: 'nhamathebhyt',
  fillFrom: 'card',
  months: true,
  quotePath: BILL_QUOTE_PATHS.renewal,
  quoteBody: ({ code, months }) => ({ ma_the: code, so_thang: months }),
  shownWhile: 'maTheBhyt',
  details: {
    headingKey: 'thongtinchitietbhyt',
    rows: [
      { label: { key: 'nhamathebhyt' }, value: field('maTheBhyt') },
      { label: { key: 'hoten' }, value: field('hoTen') },
    ],
    periodKey: 'giatritheBHYT',
    fromKey: 'tungay',
    toKey: 'ngayketthuc',
    from: field('tuNgay'),
    to: field('denNgay'),
  },
  amountLabel: 'Số tiền nộp BHYT',
  amountField: 'soTien',
  bidvAmountField: 'soTien',
  office: { label: { fixed: 'Cơ quan cấp thẻ BHYT' }, field: 'tenBhxh', always: true },
  accountLabel: { key: 'nganhang' },
  accountPrompt: { key: 'chonnganhang' },
  payType: '06',
  confirmFields: ({ code, months }) => ({ ma_the: code, so_thang: months }),
  bidvFirst: (quote) => ({ ma_the: quote.data.maTheBhyt }),
  officeCodeField: 'maBhxh',
  officeNameField: 'tenBhxh',
  vietQr: {
    service: '1',
    serviceType: (quote) => quote.data.soThang,
    code: (quote) => quote.data.maTheBhyt,
    monthExtend: (quote) => quote.data.soThang,
  },
  withHandle: true,
};

export const CONTRIBUTION: BillTable = {
  titleKey: 'thantoanbhxhtunguyen',
  inputLabelKey: 'inputlogin_placeholder',
  inputPlaceholderKey: 'inputlogin_placeholder',
  fillFrom: 'userCode',
  months: false,
  quotePath: BILL_QUOTE_PATHS.contribution,
  quoteBody: ({ code }) => ({ ma_bhxh: code }),
  shownWhile: 'maSoBhxh',
  details: {
    headingKey: 'thongtindong',
    rows: [
      { label: { fixed: 'Mã số BHXH' }, value: (quote) => quote.asked.code },
      { label: { fixed: 'Họ và tên' }, value: field('hoTen') },
      { label: { fixed: 'Phương thức đóng' }, value: field('phuongThucDong') },
    ],
    periodKey: 'thoigiandong',
    fromKey: 'tuthang',
    toKey: 'denthang',
    from: field('thangBd'),
    to: field('thangKt'),
  },
  amountLabel: 'Số tiền nộp BHXH',
  amountField: 'tienNop',
  bidvAmountField: 'tienNldPhaiNop',
  office: { label: { key: 'cqbhxh' }, field: 'tenDmBhxh', always: false },
  accountLabel: { fixed: 'Ngân hàng' },
  accountPrompt: { fixed: 'Ngân hàng' },
  payType: '03',
  confirmFields: ({ code }) => ({ ma_bhxh: code }),
  bidvFirst: (quote) => ({ ma_bhxh: quote.data.maSoBhxh }),
  officeCodeField: 'maDmBhxh',
  officeNameField: 'tenDmBhxh',
  vietQr: { service: '2', serviceType: (quote) => quote.data.phuongThucDong, code: (quote) => quote.asked.code, monthExtend: () => '' },
  withHandle: false,
};
