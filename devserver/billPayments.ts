/**
 * The local agency server's bill payments: the renewal quotes of household health-insurance cards, the quotes of
 * voluntary social-insurance contributions, the agency's collection accounts, the wallet fee, and the payments from
 * the e-wallet, from the linked BIDV account and by VietQR. The partner banks and the VietQR service are played here.
 *
 *   POST /backend/thanhtoan/getGiaHan     { ma_the, so_thang "03" | "06" | "12" }: { status 1, data: quote }
 *   POST /backend/thanhtoan/getThongTinTN { ma_bhxh }: { status 1, data: quote }
 *   POST /backend/wallet/fee              { destAccount, destVietTat, amount }: { data: { data: { feeAmt, vatAmt } } }
 *   POST /backend/wallet/fundRequest      the wallet payment: { data: { transactionId, data: { requestId, optRequest } } };
 *                                         optRequest "YES" waits for the code, else the wallet has paid already
 *   POST /backend/wallet/fundConfirm      the wallet payment with the code "123456"
 *   POST /backend/bidv/cashIn             the BIDV payment: paid at once, or { status 0, data: { errorCode "112",
 *                                         requestId } } when the bank asks for the code
 *   POST /backend/bidv/cashInOtp          the BIDV payment with the code "123456"
 *   POST /backend/bidv/vietQr             { data: { qrImage } }: the QR picture of the transfer (base64 PNG)
 *
 * Each quote has its own `idGD`, bound to the card or code, the months, the amount and the accounts it offers; a pay
 * request that differs from what was quoted is refused, so is a quote already paid, and the fee is worked out again.
 * A period is paid once: a paid renewal moves the card's validity on, a paid contribution the last month paid, so
 * the next quote covers the following period, and a quote of a period paid meanwhile (under another `idGD`) is
 * refused as paid.
 * Every payment is written into the payer's payment log (`paymentLogRows`).
 */
import { randomBytes } from 'node:crypto';

import type { DemoPerson } from './data';
import { qrPicture } from './pictures';
import { type AddBackendRoute, type Body, bodySchema, code, codeTable, forSession, ok, oneTimeCodes, refused, type SessionAccess, text } from './shared';
import type { WalletHistory } from './walletHistory';
import { vietnamClock } from './vietnamTime';

/** The code the banks "send" to confirm a bill payment. */
export const BILL_OTP = '123456';

export const BILL_MESS = {
  noCard: 'Không tìm thấy thông tin thẻ BHYT hộ gia đình',
  badMonths: 'Số tháng gia hạn không hợp lệ',
  noContribution: 'Không tìm thấy thông tin đóng BHXH tự nguyện của mã số này',
  noFee: 'Không lấy được phí giao dịch, vui lòng thử lại sau',
  unknownQuote: 'Không tìm thấy thông tin thanh toán',
  mismatch: 'Thông tin thanh toán không khớp với thông tin đã tra cứu',
  paid: 'Khoản thanh toán này đã được thực hiện',
  wrongFee: 'Phí giao dịch không đúng',
  noWallet: 'Quý khách chưa có tài khoản ví điện tử',
  lowBalance: 'Số dư ví không đủ để thực hiện giao dịch',
  noBidv: 'Quý khách chưa liên kết tài khoản BIDV',
  askCode: 'Vui lòng nhập mã OTP ngân hàng gửi về điện thoại',
  unknownRequest: 'Yêu cầu xác thực không hợp lệ hoặc đã hết hạn',
  wrongOtp: 'Mã OTP không chính xác',
  walletPaid: 'Giao dịch thành công, ví đã được trừ tiền',
  done: 'Thanh toán thành công',
} as const;

export interface AgencyAccountRow {
  MANHTHUHUONG: string;
  TENNHTHUHUONG: string;
  TENVIETTATNHTHUHUONG: string;
  TKTHUHUONG: string;
}

/** The agency's collection accounts. The fee of the Agribank account cannot be had (a failed fee lookup). */
export const AGENCY_ACCOUNTS = {
  MB: { MANHTHUHUONG: '970422', TENNHTHUHUONG: 'Ngân hàng TMCP Quân đội', TENVIETTATNHTHUHUONG: 'MB', TKTHUHUONG: '0011001234567' },
  BIDV: {
    MANHTHUHUONG: '970418',
    TENNHTHUHUONG: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
    TENVIETTATNHTHUHUONG: 'BIDV',
    TKTHUHUONG: '12010000777777',
  },
  AGRIBANK: {
    MANHTHUHUONG: '970405',
    TENNHTHUHUONG: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn',
    TENVIETTATNHTHUHUONG: 'AGRIBANK',
    TKTHUHUONG: '1500201088888',
  },
} as const satisfies Record<string, AgencyAccountRow>;

type AccountSet = 'mbAndBidv' | 'bidvOnly' | 'none' | 'feeFails';
const ACCOUNT_SETS: Record<AccountSet, readonly AgencyAccountRow[]> = {
  mbAndBidv: [AGENCY_ACCOUNTS.MB, AGENCY_ACCOUNTS.BIDV],
  bidvOnly: [AGENCY_ACCOUNTS.BIDV],
  none: [],
  feeFails: [AGENCY_ACCOUNTS.AGRIBANK, AGENCY_ACCOUNTS.MB],
};

/** The fee of a transfer to another bank than the wallet's: 1000 đồng and its 10 % tax; MB's own accounts are free. */
export const FEE_OTHER_BANK = { feeAmt: 1000, vatAmt: 100 } as const;

const OFFICE = { maBhxh: '01701', tenBhxh: 'BHXH quận Hai Bà Trưng' };

/** The household cards that can be renewed, with the accounts their quotes offer. */
export const HOUSEHOLD_CARDS = codeTable<{ hoTen: string; hanTheDen: string; accounts: AccountSet }>({
  GD4790200000021: { hoTen: 'HOÀNG MINH PHÚC', hanTheDen: '20261231', accounts: 'mbAndBidv' },
  GD4790200000091: { hoTen: 'PHAN THỊ MAI', hanTheDen: '20261130', accounts: 'mbAndBidv' },
  GD4790200000092: { hoTen: 'PHAN VĂN KHOA', hanTheDen: '20261130', accounts: 'bidvOnly' },
  GD4790200000093: { hoTen: 'PHAN THỊ NGỌC', hanTheDen: '20261130', accounts: 'none' },
  GD4790200000094: { hoTen: 'PHAN MINH TÚ', hanTheDen: '20261130', accounts: 'feeFails' },
});

/** The renewal's price of a month of a household card. */
export const RENEWAL_MONTH_PRICE = 105300;

/** The codes whose voluntary contribution is due, with the accounts their quotes offer. */
export const CONTRIBUTORS = codeTable<{ hoTen: string; accounts: AccountSet }>({
  '0200000021': { hoTen: 'Hoàng Minh Phúc', accounts: 'mbAndBidv' },
  '0200000022': { hoTen: 'Ngô Thu Trang', accounts: 'mbAndBidv' },
  '0200000091': { hoTen: 'Phan Thị Mai', accounts: 'mbAndBidv' },
  '0200000092': { hoTen: 'Phan Văn Khoa', accounts: 'bidvOnly' },
  '0200000093': { hoTen: 'Phan Thị Ngọc', accounts: 'none' },
});

/** A quarter's contribution, and what the participant pays of it after the state's support. */
export const CONTRIBUTION_DUE = { tienNop: '990000', tienNldPhaiNop: 891000 } as const;

/** How the banks of a payer answer: whether the wallet and BIDV ask for a code (they do unless said here). */
export const PAYER_BANKS = codeTable<{ walletCode: boolean; bidvCode: boolean }>({
  '0200000091': { walletCode: false, bidvCode: false },
});

/** One row of the payer's payment log, as the transaction history lists it. */
export interface PaymentLogRow {
  id: string;
  /** "06" a card renewal, "03" a voluntary contribution. */
  transaction_type: string;
  ma_bhxh: string | null;
  ma_the: string;
  /** "YYYY-MM-DD HH:mm:ss", the server's local time. */
  created_at: string;
  amount: number;
  /** The wallet's or the BIDV account's number the money came from. */
  card_number: string;
}

/** The part of a person's wallet state that the bill payments read and change. */
export interface BillWalletState {
  wallet?: { account_number: string; balance: number };
  bidv?: { account_number: string };
  payments?: PaymentLogRow[];
}

/** The payments a person has made, newest first. */
export function paymentLogRows(state: BillWalletState): PaymentLogRow[] {
  return [...(state.payments ?? [])].reverse().map((row) => ({ ...row }));
}

interface QuoteRecord {
  idGD: string;
  payer: string;
  kind: 'renewal' | 'contribution';
  /** The card or the code. */
  code: string;
  months: string;
  /** What the wallet, the fee and the VietQR transfer pay, and what BIDV pays. */
  amount: number;
  bidvAmount: number;
  noiDung: string;
  officeCode: string;
  officeName: string;
  accounts: readonly AgencyAccountRow[];
  paid: boolean;
  /** The period quoted: yyyyMMdd days of a card's validity, yyyyMM months of a contribution. */
  from: string;
  to: string;
}

interface PendingPayment {
  quote: QuoteRecord;
  account?: AgencyAccountRow;
  fee: number;
  transactionId?: string;
}

const TYPE_OF = { renewal: '06', contribution: '03' } as const;
const MONTHS = ['03', '06', '12'];
const MAX_QUOTES = 500;

const pad = (n: number) => String(n).padStart(2, '0');
const yyyymmdd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const newId = (prefix: string) => `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;

/** The fee of a transfer into one of the agency's accounts; none for an account whose fee cannot be had. */
export function feeOf(account: AgencyAccountRow): number | undefined {
  if (account.TKTHUHUONG === AGENCY_ACCOUNTS.AGRIBANK.TKTHUHUONG) return undefined;
  return account.TENVIETTATNHTHUHUONG === 'MB' ? 0 : FEE_OTHER_BANK.feeAmt + FEE_OTHER_BANK.vatAmt;
}

const SCHEMAS = {
  renewal: bodySchema(['ma_the', 'so_thang'], { ma_the: text, so_thang: text }),
  contribution: bodySchema(['ma_bhxh'], { ma_bhxh: text }),
  fee: bodySchema(['destAccount', 'destVietTat', 'amount'], { destAccount: text, destVietTat: text, amount: code }),
};

const WALLET_FIELDS = ['srcAccount', 'destAccount', 'destName', 'destVietTat', 'type', 'noiDung', 'amount', 'idGD'];
/** A pay request's body: the fields it must have, those it may have; amounts and fees as numbers or digits. */
const paySchema = (required: string[], optional: string[] = []) => {
  const properties: Record<string, object> = Object.fromEntries([...required, ...optional].map((name) => [name, text]));
  for (const name of ['amount', 'fee', 'bhxhAmount', 'bhxhServiceType']) if (name in properties) properties[name] = code;
  if ('ten_cqbh' in properties) properties.ten_cqbh = { type: ['string', 'null'] };
  return bodySchema(required, properties);
};
const BIDV_FIELDS = ['ma_cqbh', 'amount', 'transType', 'tranDesc'];
/** The BIDV requests carry the card (`ma_the`) or the code (`ma_bhxh`) first; the office name may be missing. */
const BIDV_OPTIONAL = ['ma_the', 'ma_bhxh', 'ten_cqbh'];
const VIETQR_FIELDS = [
  'bhxhService',
  'bhxhServiceType',
  'bhxhCode',
  'bhxhBranchCod',
  'bhxhMonthExtend',
  'bhxhAmount',
  'bhxhDescription',
  'bhxhAccount',
  'bhxhBankCode',
  'bhxhBankName',
  'bhxhBankType',
];

export interface BillDeps extends SessionAccess {
  /** The person's wallet state, shared with the wallet's own paths. */
  walletOf: (person: DemoPerson) => BillWalletState;
  /** The transaction history, which lists each payment on the history's first tab. */
  history?: WalletHistory;
  now?: () => number;
  /** Where a paid renewal writes the card's new last day of validity (yyyyMMdd), which the card record shows too. */
  renewedTo?: Map<string, string>;
}

/** The bill-payment paths under /backend, for the signed-in person only. */
export function registerBillPayments(route: AddBackendRoute, deps: BillDeps): void {
  // Days, months and stamps on Vietnam's calendar and clock.
  const now = () => vietnamClock(deps.now?.() ?? Date.now());
  const quotes = new Map<string, QuoteRecord>();
  /** What is paid so far, for the life of the server: each card's last day of validity, each code's last month paid. */
  const cardEnds = deps.renewedTo ?? new Map<string, string>();
  const paidThrough = new Map<string, string>();
  /** Whether the quote's period is still unpaid: it starts after what the card or the code has paid. */
  const periodOpen = (quote: QuoteRecord) => {
    const paidTo = quote.kind === 'renewal' ? cardEnds.get(quote.code) : paidThrough.get(quote.code);
    return paidTo === undefined || paidTo < quote.from;
  };
  /** Payments waiting for their code, by request id, under the rule of every one-time code of the server. */
  const pending = oneTimeCodes<PendingPayment>(() => deps.now?.() ?? Date.now());

  const keep = (quote: QuoteRecord) => {
    if (quotes.size >= MAX_QUOTES) {
      const oldest = [...quotes.values()].find((entry) => !entry.paid) ?? quotes.values().next().value;
      if (oldest) quotes.delete(oldest.idGD);
    }
    quotes.set(quote.idGD, quote);
    return quote;
  };

  const reply = (quote: QuoteRecord, fields: Body) => ok({ data: { ...fields, idGD: quote.idGD, noiDung: quote.noiDung, bank: quote.accounts.map((a) => ({ ...a })) } });

  route(
    '/thanhtoan/getGiaHan',
    SCHEMAS.renewal,
    forSession(deps, (body, { person }) => {
      const card = HOUSEHOLD_CARDS[String(body.ma_the).trim().toUpperCase()];
      if (!card) return refused(BILL_MESS.noCard);
      if (!MONTHS.includes(String(body.so_thang))) return refused(BILL_MESS.badMonths);
      const maThe = String(body.ma_the).trim().toUpperCase();
      const months = Number(body.so_thang);
      const idGD = newId('GH');
      const validTo = cardEnds.get(maThe) ?? card.hanTheDen;
      const start = new Date(Number(validTo.slice(0, 4)), Number(validTo.slice(4, 6)) - 1, Number(validTo.slice(6)) + 1);
      const end = new Date(start.getFullYear(), start.getMonth() + months, start.getDate() - 1);
      const quote = keep({
        idGD,
        payer: person.ma_bhxh,
        kind: 'renewal',
        code: maThe,
        months: String(body.so_thang),
        amount: RENEWAL_MONTH_PRICE * months,
        bidvAmount: RENEWAL_MONTH_PRICE * months,
        noiDung: `Gia han the BHYT ${maThe} ${months} thang ${idGD}`,
        officeCode: OFFICE.maBhxh,
        officeName: OFFICE.tenBhxh,
        accounts: ACCOUNT_SETS[card.accounts],
        paid: false,
        from: yyyymmdd(start),
        to: yyyymmdd(end),
      });
      return reply(quote, {
        maTheBhyt: maThe,
        hoTen: card.hoTen,
        tuNgay: yyyymmdd(start),
        denNgay: yyyymmdd(end),
        soTien: quote.amount,
        maBhxh: OFFICE.maBhxh,
        tenBhxh: OFFICE.tenBhxh,
        soThang: quote.months,
      });
    }),
  );

  route(
    '/thanhtoan/getThongTinTN',
    SCHEMAS.contribution,
    forSession(deps, (body, { person }) => {
      const maBhxh = String(body.ma_bhxh).trim();
      const contributor = CONTRIBUTORS[maBhxh];
      if (!contributor) return refused(BILL_MESS.noContribution);
      const today = now();
      const month = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
      // The quarter from next month on, or from the month after the last one paid when that is later.
      const paidTo = paidThrough.get(maBhxh);
      const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      const afterPaid = paidTo && new Date(Number(paidTo.slice(0, 4)), Number(paidTo.slice(4, 6)), 1);
      const first = afterPaid && afterPaid > nextMonth ? afterPaid : nextMonth;
      const last = new Date(first.getFullYear(), first.getMonth() + 2, 1);
      const idGD = newId('TN');
      const quote = keep({
        idGD,
        payer: person.ma_bhxh,
        kind: 'contribution',
        code: maBhxh,
        months: '',
        amount: Number(CONTRIBUTION_DUE.tienNop),
        bidvAmount: CONTRIBUTION_DUE.tienNldPhaiNop,
        noiDung: `Dong BHXH tu nguyen ${maBhxh} ${month(first)}-${month(last)} ${idGD}`,
        officeCode: OFFICE.maBhxh,
        officeName: OFFICE.tenBhxh,
        accounts: ACCOUNT_SETS[contributor.accounts],
        paid: false,
        from: month(first),
        to: month(last),
      });
      return reply(quote, {
        maSoBhxh: maBhxh,
        hoTen: contributor.hoTen,
        phuongThucDong: 'Đóng 3 tháng một lần',
        thangBd: month(first),
        thangKt: month(last),
        tienNop: CONTRIBUTION_DUE.tienNop,
        tienNldPhaiNop: CONTRIBUTION_DUE.tienNldPhaiNop,
        maDmBhxh: OFFICE.maBhxh,
        tenDmBhxh: OFFICE.tenBhxh,
      });
    }),
  );

  route(
    '/wallet/fee',
    SCHEMAS.fee,
    forSession(deps, (body) => {
      const account = Object.values(AGENCY_ACCOUNTS).find((row) => row.TKTHUHUONG === body.destAccount && row.TENVIETTATNHTHUHUONG === body.destVietTat);
      const fee = account && feeOf(account);
      if (fee === undefined) return refused(BILL_MESS.noFee);
      return ok({ data: { data: fee === 0 ? { feeAmt: 0, vatAmt: 0 } : { ...FEE_OTHER_BANK } } });
    }),
  );

  /** The quote a pay request names, checked against what it says: the payer, the amount, the content. */
  const quoteFor = (payer: string, idGD: unknown, type: unknown, amount: unknown, noiDung: unknown): QuoteRecord | string => {
    const quote = typeof idGD === 'string' ? quotes.get(idGD) : undefined;
    if (!quote || quote.payer !== payer) return BILL_MESS.unknownQuote;
    if (quote.paid || !periodOpen(quote)) return BILL_MESS.paid;
    if (type !== TYPE_OF[quote.kind] || Number(amount) !== quote.amount || noiDung !== quote.noiDung) return BILL_MESS.mismatch;
    return quote;
  };

  /** The agency account a wallet request names, among those the quote offers. */
  const accountIn = (quote: QuoteRecord, body: Body) =>
    quote.accounts.find(
      (row) =>
        row.TKTHUHUONG === body.destAccount &&
        row.TENVIETTATNHTHUHUONG === body.destVietTat &&
        row.TENNHTHUHUONG === body.destName &&
        row.MANHTHUHUONG === body.ma_ngan_hang,
    );

  const log = (state: BillWalletState, quote: QuoteRecord, amount: number, cardNumber: string) => {
    quote.paid = true;
    (quote.kind === 'renewal' ? cardEnds : paidThrough).set(quote.code, quote.to);
    const rows = (state.payments ??= []);
    rows.push({
      id: newId('P'),
      transaction_type: TYPE_OF[quote.kind],
      ma_bhxh: quote.kind === 'contribution' ? quote.code : null,
      ma_the: quote.kind === 'renewal' ? quote.code : '',
      created_at: stamp(now()),
      amount,
      card_number: cardNumber,
    });
    deps.history?.recordTransaction(quote.payer, {
      kind: 'payment',
      transaction_type: TYPE_OF[quote.kind],
      ma_bhxh: quote.kind === 'contribution' ? quote.code : null,
      ma_the: quote.kind === 'renewal' ? quote.code : '',
      amount,
      card_number: cardNumber,
    });
  };

  /** Takes the amount and the fee from the wallet, once the balance is checked again. */
  const payFromWallet = (state: BillWalletState, quote: QuoteRecord, fee: number): string | undefined => {
    const wallet = state.wallet;
    if (!wallet) return BILL_MESS.noWallet;
    if (wallet.balance < quote.amount + fee) return BILL_MESS.lowBalance;
    wallet.balance -= quote.amount + fee;
    log(state, quote, quote.amount, wallet.account_number);
    return undefined;
  };

  const banksOf = (person: DemoPerson) => PAYER_BANKS[person.ma_bhxh] ?? { walletCode: true, bidvCode: true };

  route(
    '/wallet/fundRequest',
    paySchema([...WALLET_FIELDS, 'ma_ngan_hang', 'fee']),
    forSession(deps, (body, { person }) => {
      const state = deps.walletOf(person);
      if (!state.wallet) return refused(BILL_MESS.noWallet);
      if (body.srcAccount !== 'wallet') return refused(BILL_MESS.mismatch);
      const quote = quoteFor(person.ma_bhxh, body.idGD, body.type, body.amount, body.noiDung);
      if (typeof quote === 'string') return refused(quote);
      const account = accountIn(quote, body);
      if (!account) return refused(BILL_MESS.mismatch);
      const fee = feeOf(account);
      if (fee === undefined) return refused(BILL_MESS.noFee);
      if (Number(body.fee) !== fee) return refused(BILL_MESS.wrongFee);
      if (state.wallet.balance < quote.amount + fee) return refused(BILL_MESS.lowBalance);
      const transactionId = newId('T');
      const requestId = newId('R');
      if (!banksOf(person).walletCode) {
        const failure = payFromWallet(state, quote, fee);
        if (failure) return refused(failure);
        return ok({ mess: BILL_MESS.walletPaid, data: { transactionId, data: { requestId, optRequest: 'NO' } } });
      }
      pending.set(requestId, { quote, account, fee, transactionId });
      return ok({ data: { transactionId, data: { requestId, optRequest: 'YES' } } });
    }),
  );

  route(
    '/wallet/fundConfirm',
    paySchema([...WALLET_FIELDS, 'otp', 'requestId', 'transactionId', 'ma_ngan_hang', 'fee'], ['ma_the', 'so_thang', 'ma_bhxh']),
    forSession(deps, (body, { person }) => {
      const waiting = typeof body.requestId === 'string' ? pending.live(body.requestId) : undefined;
      if (!waiting || waiting.quote.payer !== person.ma_bhxh || waiting.transactionId !== body.transactionId) {
        return refused(BILL_MESS.unknownRequest);
      }
      const { quote } = waiting;
      if (quote.paid || !periodOpen(quote)) return refused(BILL_MESS.paid);
      const sameQuote =
        body.idGD === quote.idGD &&
        accountIn(quote, body) === waiting.account &&
        Number(body.amount) === quote.amount &&
        Number(body.fee) === waiting.fee &&
        (quote.kind === 'renewal'
          ? String(body.ma_the).trim().toUpperCase() === quote.code && body.so_thang === quote.months
          : String(body.ma_bhxh).trim() === quote.code);
      if (!sameQuote) return refused(BILL_MESS.mismatch);
      if (body.otp !== BILL_OTP) {
        pending.wrongTry(String(body.requestId));
        return refused(BILL_MESS.wrongOtp);
      }
      pending.drop(String(body.requestId));
      const failure = payFromWallet(deps.walletOf(person), quote, waiting.fee);
      return failure ? refused(failure) : ok({ mess: BILL_MESS.done });
    }),
  );

  /** The quote a BIDV request pays: found by its content, and checked against the code, the office and the amount. */
  const bidvQuote = (payer: string, body: Body): QuoteRecord | string => {
    const quote = [...quotes.values()].find((entry) => entry.payer === payer && entry.noiDung === body.tranDesc);
    if (!quote) return BILL_MESS.unknownQuote;
    if (quote.paid || !periodOpen(quote)) return BILL_MESS.paid;
    const codeSent = quote.kind === 'renewal' ? body.ma_the : body.ma_bhxh;
    const same =
      codeSent === quote.code &&
      body.transType === TYPE_OF[quote.kind] &&
      body.ma_cqbh === quote.officeCode &&
      Number(body.amount) === quote.bidvAmount &&
      quote.accounts.some((row) => row.TENVIETTATNHTHUHUONG === 'BIDV');
    return same ? quote : BILL_MESS.mismatch;
  };

  const payFromBidv = (state: BillWalletState, quote: QuoteRecord) => log(state, quote, quote.bidvAmount, state.bidv?.account_number ?? '');

  route(
    '/bidv/cashIn',
    paySchema(BIDV_FIELDS, BIDV_OPTIONAL),
    forSession(deps, (body, { person }) => {
      const state = deps.walletOf(person);
      if (!state.bidv) return refused(BILL_MESS.noBidv);
      const quote = bidvQuote(person.ma_bhxh, body);
      if (typeof quote === 'string') return refused(quote);
      if (!banksOf(person).bidvCode) {
        payFromBidv(state, quote);
        return ok({ mess: BILL_MESS.done, data: { errorCode: '000' } });
      }
      const requestId = newId('B');
      pending.set(requestId, { quote, fee: 0 });
      return { status: 0, mess: BILL_MESS.askCode, data: { errorCode: '112', requestId } };
    }),
  );

  route(
    '/bidv/cashInOtp',
    paySchema([...BIDV_FIELDS, 'requestId', 'otpNumber'], BIDV_OPTIONAL),
    forSession(deps, (body, { person }) => {
      const state = deps.walletOf(person);
      if (!state.bidv) return refused(BILL_MESS.noBidv);
      const waiting = typeof body.requestId === 'string' ? pending.live(body.requestId) : undefined;
      if (!waiting || waiting.account || waiting.quote.payer !== person.ma_bhxh) return refused(BILL_MESS.unknownRequest);
      const quote = bidvQuote(person.ma_bhxh, body);
      if (typeof quote === 'string') return refused(quote);
      if (quote !== waiting.quote) return refused(BILL_MESS.mismatch);
      if (body.otpNumber !== BILL_OTP) {
        pending.wrongTry(String(body.requestId));
        return refused(BILL_MESS.wrongOtp);
      }
      pending.drop(String(body.requestId));
      payFromBidv(state, quote);
      return ok({ mess: BILL_MESS.done });
    }),
  );

  route(
    '/bidv/vietQr',
    paySchema(VIETQR_FIELDS),
    forSession(deps, (body, { person }) => {
      const quote = [...quotes.values()].find((entry) => entry.payer === person.ma_bhxh && entry.noiDung === body.bhxhDescription);
      if (!quote) return refused(BILL_MESS.unknownQuote);
      if (quote.paid || !periodOpen(quote)) return refused(BILL_MESS.paid);
      const account = quote.accounts.find((row) => row.TKTHUHUONG === body.bhxhAccount && row.MANHTHUHUONG === body.bhxhBankCode);
      const same =
        account !== undefined &&
        body.bhxhService === (quote.kind === 'renewal' ? '1' : '2') &&
        String(body.bhxhCode).trim() === quote.code &&
        Number(body.bhxhAmount) === quote.amount;
      if (!same) return refused(BILL_MESS.mismatch);
      return ok({ data: { qrImage: qrPicture(`${account.TKTHUHUONG}|${quote.amount}|${quote.noiDung}`) } });
    }),
  );
}
