import type { BillKind, BillQuote } from '@/services/api/payments';
import { textOf } from '@/services/replyValues';

export type { AgencyAccount, QuoteAsk } from '@/services/api/payments';

/** A key of the translation tables. */
type TranslationKey = string;

/** A quote in force, as the request layer reads it. */
export type Quote = BillQuote;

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
  /** The bill, which the request layer builds every body by. */
  kind: BillKind;
  titleKey: TranslationKey;
  /** The input's label and hint. */
  inputLabelKey: TranslationKey;
  inputPlaceholderKey: TranslationKey;
  /** Where each focus takes the input's code from: the stored card (fetched when missing) or the user's own code. */
  fillFrom: 'card' | 'userCode';
  /** The renewal's months choice is shown. */
  months: boolean;
  /** The quote's field whose presence shows the result part. */
  shownWhile: string;
  details: QuoteDetails;
  /** The label of the amount row. */
  amountLabel: string;
  /** The office row: its label, the quote's field, and whether it shows when that field is empty. */
  office: { label: Label; field: string; always: boolean };
  /** The agency-account choice's label and prompt. */
  accountLabel: Label;
  accountPrompt: Label;
  /** The account read, the quote, the fee and the wallet requests pass the navigation handle (a -1 reply signs out). */
  withHandle: boolean;
}

const field = (name: string) => (quote: Quote) => textOf(quote.data[name]);

export const RENEWAL: BillTable = {
  kind: 'renewal',
  titleKey: 'giahanthebhyt',
  inputLabelKey: 'mathebhyt',
  inputPlaceholderKey: 'nhamathebhyt',
  fillFrom: 'card',
  months: true,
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
  office: { label: { fixed: 'Cơ quan cấp thẻ BHYT' }, field: 'tenBhxh', always: true },
  accountLabel: { key: 'nganhang' },
  accountPrompt: { key: 'chonnganhang' },
  withHandle: true,
};

export const CONTRIBUTION: BillTable = {
  kind: 'contribution',
  titleKey: 'thantoanbhxhtunguyen',
  inputLabelKey: 'inputlogin_placeholder',
  inputPlaceholderKey: 'inputlogin_placeholder',
  fillFrom: 'userCode',
  months: false,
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
  office: { label: { key: 'cqbhxh' }, field: 'tenDmBhxh', always: false },
  accountLabel: { fixed: 'Ngân hàng' },
  accountPrompt: { fixed: 'Ngân hàng' },
  withHandle: false,
};
