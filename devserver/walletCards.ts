/**
 * The local agency server's card linking, top-up and withdrawal of the e-wallet at the partner bank, for the
 * signed-in person's own wallet (its balance and cards are those that wallet.ts keeps), and in the development
 * profile the stand-in of the card network's page.
 *
 *   POST /backend/wallet/linkRequest     { sourceNumber, nationalId, sourceName, dateOpenCard, mobile }: by the demo
 *                                        card, the card network's page { data: { link, data: { napasKey,
 *                                        resourceId } } }, or a code sent { data: { data: { requestId } } }, or refused
 *   POST /backend/wallet/checkSumLink    { sourceNumber, sourceName, dateOpenCard, mobile, resourceId, data, checksum,
 *                                        napasKey }: the page's result; the card is linked when it is the one the
 *                                        page handed back for that exchange
 *   POST /backend/wallet/linkConfirm     { sourceName, sourceNumber, dateOpenCard, requestId, otp, mobile }
 *   POST /backend/wallet/unLink          { account_id } of one of the person's cards
 *   POST /backend/wallet/feeCash         { amount, account_id, type "cashin" | "cashout" }: { data: { data: { feeAmt,
 *                                        vatAmt } } }
 *   POST /backend/wallet/cashInRequest   { amount, account_id, fee }: { data: { transactionId, link?, data: {
 *                                        napasKey } | { requestId } } }
 *   POST /backend/wallet/checkSumCashIn  { amount, account_id, data, checksum, transactionId, napasKey }
 *   POST /backend/wallet/cashInConfirm   { requestId, otp, amount, account_id, transactionId, fee }
 *   POST /backend/wallet/cashOutRequest  { amount, account_id, fee }: always a code
 *   POST /backend/wallet/cashOutConfirm  { requestId, otp, amount, account_id, transactionId, fee }
 *   GET  /dev/napas?key=                 (development only) the card network's page of an exchange: one link that
 *                                        completes it and one that hands back a wrong checksum
 *   GET  /backend/napas?data=&checksum=  the agency's result page at which the card network's page ends
 *
 * Demo cards of the linking: NAPAS_CARDS below (one on the page, one by code, one refused; any other number is not
 * found). A top-up from a card of the banks in PAGE_BANKS goes through the card network's page, from any other by
 * code. The fee is recomputed on every request, and one sent with another fee is refused; an account is only ever
 * one of the person's own, and still linked when the money moves; a withdrawal above the balance less the fee is
 * refused; an amount is a whole number of đồng that a number holds exactly. Every code is WALLET_OTP, each code, page
 * result and exchange is good once, and an exchange lives NAPAS_EXCHANGE_LIFETIME_MS.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppSettings } from '../config/settings';
import {
  type AddBackendRoute,
  type Body,
  escapeHtml,
  forSession,
  fullBodySchema,
  moneyAmount,
  newKey,
  ok,
  oneTimeCodes,
  PendingCodes,
  pageHeaders,
  refused,
  type SessionAccess,
  standInPage,
  text,
  textOrNull,
} from './shared';
import { type DemoLinkedCard, type PersonWallet, WALLET_MESS, WALLET_OTP, type WalletOf } from './wallet';
import type { WalletHistory } from './walletHistory';

export const NAPAS_PAGE_PATH = '/dev/napas';
export const NAPAS_RESULT_PATH = '/backend/napas';

/** The demo cards that the linking knows, by number. */
export const NAPAS_CARDS = {
  byPage: '9704070000000001',
  byCode: '9704150000000002',
  refused: '9704360000000003',
} as const;

/** Cards whose number starts so top up on the card network's page. */
const PAGE_BANKS = ['970405', '970407'];
/** The account whose fee the bank cannot tell. */
export const NO_FEE_ACCOUNT = 'ACC-0071-NOFEE';

/** The fee and its tax of each operation, in đồng, whatever the amount. */
export const CASH_FEES = { cashin: { feeAmt: 1000, vatAmt: 100 }, cashout: { feeAmt: 2000, vatAmt: 200 } } as const;
const feeOf = (type: 'cashin' | 'cashout') => CASH_FEES[type].feeAmt + CASH_FEES[type].vatAmt;

export const CARD_MESS = {
  cardRefused: 'Thẻ không được phép liên kết ví điện tử',
  cardUnknown: 'Không tìm thấy thông tin thẻ',
  cardLinked: 'Thẻ đã được liên kết với ví',
  badForm: 'Thông tin thẻ không hợp lệ',
  unavailable: 'Dịch vụ liên kết thẻ chưa sẵn sàng, vui lòng thử lại sau',
  codeSent: 'Mã OTP đã được gửi đến số điện thoại của quý khách',
  linked: 'Liên kết thẻ thành công',
  badChecksum: 'Xác thực giao dịch không thành công',
  unknownExchange: 'Giao dịch không hợp lệ hoặc đã hết hạn',
  unlinked: 'Hủy liên kết thành công',
  noAccount: 'Không tìm thấy tài khoản liên kết',
  noFee: 'Không lấy được phí giao dịch, vui lòng thử lại sau',
  wrongFee: 'Phí giao dịch không đúng, vui lòng thử lại',
  badAmount: 'Số tiền không hợp lệ',
  lowBalance: 'Số dư không đủ để thực hiện giao dịch',
  cashedIn: 'Nạp tiền thành công',
  cashedOut: 'Rút tiền thành công',
} as const;

type LinkForm = { sourceNumber: string; sourceName: string; dateOpenCard: string; mobile: string };
type Order = { amount: number; account_id: string; fee: number; transactionId: string };

/** A page exchange that the server started, by `napasKey`, with the result its page hands back. */
type Exchange = { ma_bhxh: string; data: string; checksum: string } & (
  | { kind: 'link'; resourceId: string; form: LinkForm }
  | { kind: 'cashin'; order: Order }
);

/**
 * How long the card network's page of an exchange may take before its result comes back: the page times out its own
 * payment in a few minutes; a result brought after this is refused, and the exchange dropped.
 */
export const NAPAS_EXCHANGE_LIFETIME_MS = 15 * 60 * 1000;

/** A code sent, by request id. */
type CodeWait = { ma_bhxh: string } & ({ kind: 'link'; form: LinkForm } | { kind: 'cashin' | 'cashout'; order: Order });

const amount = moneyAmount;
const fee = { type: 'number', minimum: 0 } as const;
const FORM = { sourceNumber: text, sourceName: text, dateOpenCard: text, mobile: text };
const SCHEMAS = {
  linkRequest: fullBodySchema({ sourceNumber: text, nationalId: text, sourceName: text, dateOpenCard: text, mobile: text }),
  checkSumLink: fullBodySchema({ ...FORM, resourceId: text, data: textOrNull, checksum: textOrNull, napasKey: text }),
  linkConfirm: fullBodySchema({ sourceName: text, sourceNumber: text, dateOpenCard: text, requestId: text, otp: text, mobile: text }),
  unLink: fullBodySchema({ account_id: text }),
  feeCash: fullBodySchema({ amount, account_id: text, type: { enum: ['cashin', 'cashout'] } }),
  cashRequest: fullBodySchema({ amount, account_id: text, fee }),
  checkSumCashIn: fullBodySchema({ amount, account_id: text, data: textOrNull, checksum: textOrNull, transactionId: text, napasKey: text }),
  cashConfirm: fullBodySchema({ requestId: text, otp: text, amount, account_id: text, transactionId: text, fee }),
};

const newId = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;
const masked = (number: string) => `${number.slice(0, 6)}******${number.slice(-4)}`;

/** The form's values as the bank compares them: trimmed. */
const formOf = (body: Body): LinkForm => ({
  sourceNumber: String(body.sourceNumber).trim(),
  sourceName: String(body.sourceName).trim(),
  dateOpenCard: String(body.dateOpenCard).trim(),
  mobile: String(body.mobile).trim(),
});
const sameForm = (a: LinkForm, b: LinkForm) =>
  a.sourceNumber === b.sourceNumber && a.sourceName === b.sourceName && a.dateOpenCard === b.dateOpenCard && a.mobile === b.mobile;
const sameOrder = (body: Body, order: Order) =>
  body.amount === order.amount && body.account_id === order.account_id && body.transactionId === order.transactionId;

function formProblem(body: Body): string | undefined {
  const form = formOf(body);
  const month = Number(form.dateOpenCard.slice(0, 2));
  if (!/^\d{16,19}$/.test(form.sourceNumber) || !/^\d{2}\/\d{2}$/.test(form.dateOpenCard) || month < 1 || month > 12) {
    return CARD_MESS.badForm;
  }
  if (form.sourceName === '' || !/^\d{10}$/.test(form.mobile) || String(body.nationalId).trim() === '') return CARD_MESS.badForm;
  return undefined;
}

export interface CardAndCashDeps extends SessionAccess {
  settings: Pick<AppSettings, 'profile'>;
  walletOf: WalletOf;
  site: FastifyInstance;
  now: () => number;
  /** The transaction history, which lists each top-up and withdrawal on the history's second tab. */
  history?: WalletHistory;
}

/** The link, unlink, fee, top-up and withdrawal paths, and the card network's stand-in page. */
export function registerCardAndCashPaths(route: AddBackendRoute, deps: CardAndCashDeps): void {
  const development = deps.settings.profile === 'development';
  const exchanges = new PendingCodes<Exchange>({ now: () => deps.now(), lifetimeMs: NAPAS_EXCHANGE_LIFETIME_MS });
  const codes = oneTimeCodes<CodeWait>(() => deps.now());
  /** Writes a top-up or withdrawal into the history, with the card the money came from or went to. */
  const logCash = (ma_bhxh: string, wallet: NonNullable<PersonWallet['wallet']>, action_type: 'cash_in' | 'cash_out', order: { amount: number; account_id: string }) =>
    deps.history?.recordTransaction(ma_bhxh, {
      kind: 'cash',
      action_type,
      amount: order.amount,
      card_number: ownCard(wallet, order.account_id)?.card_number ?? null,
    });

  const mine = (handler: (body: Body, wallet: NonNullable<PersonWallet['wallet']>, ma_bhxh: string, origin: string) => unknown) =>
    forSession(deps, (body, { person }, request) => {
      const { wallet } = deps.walletOf(person);
      if (!wallet) return refused(WALLET_MESS.noWallet);
      return handler(body, wallet, person.ma_bhxh, `${request.protocol}://${request.headers.host ?? ''}`);
    });

  const startExchange = (origin: string, exchange: Exchange) => {
    const napasKey = exchanges.issue(exchange);
    return { napasKey, link: `${origin}${NAPAS_PAGE_PATH}?key=${napasKey}` };
  };
  /** The exchange under `napasKey` for this person and kind; it is used up by this one check, right or wrong. */
  const takeExchange = (napasKey: unknown, ma_bhxh: string, kind: Exchange['kind']) => {
    const exchange = typeof napasKey === 'string' ? exchanges.live(napasKey) : undefined;
    if (!exchange || exchange.ma_bhxh !== ma_bhxh || exchange.kind !== kind) return undefined;
    exchanges.drop(napasKey as string);
    return exchange;
  };
  const resultMatches = (body: Body, exchange: Exchange) => body.data === exchange.data && body.checksum === exchange.checksum;

  /** The code wait under `requestId` for this person and kind, or the reply that refuses it. */
  const codeWait = (body: Body, ma_bhxh: string, kind: CodeWait['kind']): CodeWait | { refusal: object } => {
    const requestId = String(body.requestId);
    const wait = codes.live(requestId);
    if (!wait || wait.ma_bhxh !== ma_bhxh || wait.kind !== kind) return { refusal: refused(WALLET_MESS.unknownRequest) };
    if (body.otp !== WALLET_OTP) {
      codes.wrongTry(requestId);
      return { refusal: refused(WALLET_MESS.wrongOtp) };
    }
    return wait;
  };

  const addCard = (wallet: NonNullable<PersonWallet['wallet']>, form: LinkForm) => {
    const byPage = form.sourceNumber === NAPAS_CARDS.byPage;
    const card: DemoLinkedCard = {
      card_name: byPage ? 'TECHCOMBANK' : 'VIETINBANK',
      card_number: masked(form.sourceNumber),
      account_id: newId('ACC-'),
      bank_name: byPage ? 'Techcombank' : 'VietinBank',
    };
    wallet.cards.push(card);
  };

  route(
    '/wallet/linkRequest',
    SCHEMAS.linkRequest,
    mine((body, wallet, ma_bhxh, origin) => {
      const problem = formProblem(body);
      if (problem) return refused(problem);
      const form = formOf(body);
      if (wallet.cards.some((card) => card.card_number === masked(form.sourceNumber))) return refused(CARD_MESS.cardLinked);
      if (form.sourceNumber === NAPAS_CARDS.refused) return refused(CARD_MESS.cardRefused);
      if (form.sourceNumber === NAPAS_CARDS.byCode) {
        const requestId = codes.issue({ ma_bhxh, kind: 'link', form });
        return ok({ mess: CARD_MESS.codeSent, data: { data: { requestId } } });
      }
      if (form.sourceNumber !== NAPAS_CARDS.byPage) return refused(CARD_MESS.cardUnknown);
      // Only the development profile has a stand-in of the card network's page to send the user to.
      if (!development) return refused(CARD_MESS.unavailable);
      const resourceId = newId('RS');
      const { napasKey, link } = startExchange(origin, { ma_bhxh, kind: 'link', resourceId, form, data: newKey(), checksum: newKey() });
      return ok({ data: { link, data: { napasKey, resourceId } } });
    }),
  );

  route(
    '/wallet/checkSumLink',
    SCHEMAS.checkSumLink,
    mine((body, wallet, ma_bhxh) => {
      const exchange = takeExchange(body.napasKey, ma_bhxh, 'link');
      if (exchange?.kind !== 'link' || exchange.resourceId !== body.resourceId || !sameForm(exchange.form, formOf(body))) {
        return refused(CARD_MESS.unknownExchange);
      }
      if (!resultMatches(body, exchange)) return refused(CARD_MESS.badChecksum);
      addCard(wallet, exchange.form);
      return ok({ mess: CARD_MESS.linked });
    }),
  );

  route(
    '/wallet/linkConfirm',
    SCHEMAS.linkConfirm,
    mine((body, wallet, ma_bhxh) => {
      const wait = codeWait(body, ma_bhxh, 'link');
      if ('refusal' in wait) return wait.refusal;
      if (wait.kind !== 'link' || !sameForm(wait.form, formOf(body))) return refused(WALLET_MESS.unknownRequest);
      codes.drop(String(body.requestId));
      addCard(wallet, wait.form);
      return ok({ mess: CARD_MESS.linked });
    }),
  );

  route(
    '/wallet/unLink',
    SCHEMAS.unLink,
    mine((body, wallet) => {
      const at = wallet.cards.findIndex((card) => card.account_id === body.account_id);
      if (at < 0) return refused(CARD_MESS.noAccount);
      wallet.cards.splice(at, 1);
      return ok({ mess: CARD_MESS.unlinked });
    }),
  );

  const ownCard = (wallet: NonNullable<PersonWallet['wallet']>, account_id: unknown) =>
    wallet.cards.find((card) => card.account_id === account_id);

  route(
    '/wallet/feeCash',
    SCHEMAS.feeCash,
    mine((body, wallet) => {
      if (!ownCard(wallet, body.account_id)) return refused(CARD_MESS.noAccount);
      if (body.account_id === NO_FEE_ACCOUNT) return refused(CARD_MESS.noFee);
      const type = body.type === 'cashout' ? 'cashout' : 'cashin';
      return ok({ data: { data: { ...CASH_FEES[type] } } });
    }),
  );

  /** The checks of a request: the person's own account, the fee as recomputed, and for a withdrawal the balance. */
  const orderProblem = (body: Body, wallet: NonNullable<PersonWallet['wallet']>, type: 'cashin' | 'cashout') => {
    if (!ownCard(wallet, body.account_id)) return CARD_MESS.noAccount;
    if (body.account_id === NO_FEE_ACCOUNT) return CARD_MESS.noFee;
    if (body.fee !== feeOf(type)) return CARD_MESS.wrongFee;
    if (type === 'cashout' && Number(body.amount) + feeOf(type) > wallet.balance) return CARD_MESS.lowBalance;
    return undefined;
  };
  const orderOf = (body: Body): Order => ({
    amount: Number(body.amount),
    account_id: String(body.account_id),
    fee: Number(body.fee),
    transactionId: newId('TX'),
  });

  route(
    '/wallet/cashInRequest',
    SCHEMAS.cashRequest,
    mine((body, wallet, ma_bhxh, origin) => {
      const problem = orderProblem(body, wallet, 'cashin');
      if (problem) return refused(problem);
      const order = orderOf(body);
      const card = ownCard(wallet, body.account_id);
      if (development && card && PAGE_BANKS.some((bank) => card.card_number.startsWith(bank))) {
        const { napasKey, link } = startExchange(origin, { ma_bhxh, kind: 'cashin', order, data: newKey(), checksum: newKey() });
        return ok({ data: { transactionId: order.transactionId, link, data: { napasKey } } });
      }
      const requestId = codes.issue({ ma_bhxh, kind: 'cashin', order });
      return ok({ mess: CARD_MESS.codeSent, data: { transactionId: order.transactionId, data: { requestId } } });
    }),
  );

  route(
    '/wallet/checkSumCashIn',
    SCHEMAS.checkSumCashIn,
    mine((body, wallet, ma_bhxh) => {
      const exchange = takeExchange(body.napasKey, ma_bhxh, 'cashin');
      if (exchange?.kind !== 'cashin' || !sameOrder(body, exchange.order)) return refused(CARD_MESS.unknownExchange);
      if (!resultMatches(body, exchange)) return refused(CARD_MESS.badChecksum);
      if (!ownCard(wallet, exchange.order.account_id)) return refused(CARD_MESS.noAccount);
      wallet.balance += exchange.order.amount;
      logCash(ma_bhxh, wallet, 'cash_in', exchange.order);
      return ok({ mess: CARD_MESS.cashedIn });
    }),
  );

  const confirm = (type: 'cashin' | 'cashout') =>
    mine((body, wallet, ma_bhxh) => {
      const wait = codeWait(body, ma_bhxh, type);
      if ('refusal' in wait) return wait.refusal;
      if (wait.kind === 'link' || !sameOrder(body, wait.order) || body.fee !== wait.order.fee) return refused(WALLET_MESS.unknownRequest);
      codes.drop(String(body.requestId));
      // The money moves only to or from a card that is still linked: one unlinked meanwhile voids the request.
      if (!ownCard(wallet, wait.order.account_id)) return refused(CARD_MESS.noAccount);
      if (type === 'cashin') {
        wallet.balance += wait.order.amount;
        logCash(ma_bhxh, wallet, 'cash_in', wait.order);
        return ok({ mess: CARD_MESS.cashedIn });
      }
      if (wait.order.amount + wait.order.fee > wallet.balance) return refused(CARD_MESS.lowBalance);
      wallet.balance -= wait.order.amount + wait.order.fee;
      logCash(ma_bhxh, wallet, 'cash_out', wait.order);
      return ok({ mess: CARD_MESS.cashedOut });
    });

  route('/wallet/cashInConfirm', SCHEMAS.cashConfirm, confirm('cashin'));

  route(
    '/wallet/cashOutRequest',
    SCHEMAS.cashRequest,
    mine((body, wallet, ma_bhxh) => {
      const problem = orderProblem(body, wallet, 'cashout');
      if (problem) return refused(problem);
      const order = orderOf(body);
      const requestId = codes.issue({ ma_bhxh, kind: 'cashout', order });
      return ok({ mess: CARD_MESS.codeSent, data: { transactionId: order.transactionId, data: { requestId } } });
    }),
  );

  route('/wallet/cashOutConfirm', SCHEMAS.cashConfirm, confirm('cashout'));

  registerNapasPages(deps.site, development, exchanges);
}

const PAGE_CSS =
  'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f7fb;color:#1f3c88}' +
  'h1{font-size:20px}p{font-size:15px}a{display:block;margin:12px 0;padding:14px;font-size:16px;text-align:center;' +
  'text-decoration:none;border-radius:8px;background:#1f3c88;color:#fff}a.other{background:#8a94a6}';

/** The card network's stand-in page, and the agency's result page at which it ends. */
function registerNapasPages(site: FastifyInstance, development: boolean, exchanges: PendingCodes<Exchange>): void {
  site.get(NAPAS_RESULT_PATH, async (_request, reply) =>
    pageHeaders(reply).send(standInPage('NAPAS', PAGE_CSS, '<p>Đang xử lý kết quả giao dịch...</p>')),
  );
  if (!development) return;
  site.get(NAPAS_PAGE_PATH, async (request, reply) => {
    const { key } = request.query as { key?: unknown };
    const exchange = typeof key === 'string' ? exchanges.live(key) : undefined;
    if (!exchange) return pageHeaders(reply).send(standInPage('NAPAS', PAGE_CSS, `<p>${escapeHtml(CARD_MESS.unknownExchange)}</p>`));
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    const result = (checksum: string) =>
      `${origin}${NAPAS_RESULT_PATH}?data=${encodeURIComponent(exchange.data)}&checksum=${encodeURIComponent(checksum)}`;
    const what =
      exchange.kind === 'link'
        ? `Liên kết thẻ ${escapeHtml(masked(exchange.form.sourceNumber))} - ${escapeHtml(exchange.form.sourceName)}`
        : `Nạp ${exchange.order.amount.toLocaleString('vi-VN')} đ vào ví điện tử`;
    const body =
      `<h1>Cổng thanh toán NAPAS (bản thử nghiệm)</h1><p>${what}</p>` +
      `<a href="${escapeHtml(result(exchange.checksum))}">Xác nhận giao dịch</a>` +
      `<a class="other" href="${escapeHtml(result('sai'))}">Trả về mã kiểm tra sai</a>`;
    return pageHeaders(reply).send(standInPage('NAPAS', PAGE_CSS, body));
  });
}
