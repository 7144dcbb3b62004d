import type { Steps } from '@/components/useStepReducer';
import type { NavigationHandle } from '@/app/navigation/params';
import { type BidvPayment, type BillPayOutcome, quoteAccounts, type WalletPayment } from '@/services/api/payments';
import type { AgencyAccount, Quote } from './billTable';

/** A dialog or a follow-up alert opens this long after the reply that leads to it. */
export const BILL_DELAY_MS = 1000;

/** The agency accounts a quote may be paid into, each made anew; none without a quote. */
export const accountsOf = (quote: Quote | undefined): AgencyAccount[] => (quote ? quoteAccounts(quote) : []);

/** A pay request waiting for its code, with the way it went: the code confirms this request and no other. */
export type BillRequest = { source: 'MB'; payment: WalletPayment } | { source: 'BIDV'; payment: BidvPayment };

/**
 * Where a bill payment stands. Without a quote nothing can be paid; a quote is paid into the chosen agency account;
 * a code asked holds the request it confirms; a settled quote went through or may have (no answer of the API's
 * own), and nothing more is paid or confirmed for it.
 */
export type BillStep =
  | { step: 'idle' }
  | { step: 'quoted'; quote: Quote; account: AgencyAccount | undefined }
  | { step: 'codeAsked'; quote: Quote; account: AgencyAccount | undefined; request: BillRequest }
  | { step: 'settled'; quote: Quote; account: AgencyAccount | undefined };

export type BillAction =
  /** A new quote, with the account it is first paid into. */
  | { type: 'quoted'; quote: Quote; account: AgencyAccount | undefined }
  /** The code or months were edited, or the screen came into focus again: the quote is dropped. */
  | { type: 'cleared' }
  | { type: 'accountChosen'; account: AgencyAccount | undefined }
  /** A pay request asked for a code. */
  | { type: 'codeAsked'; request: BillRequest }
  /** A pay request or a confirm went through, or got no answer and may have. */
  | { type: 'settled'; quote: Quote };

export const NO_BILL: BillStep = { step: 'idle' };

/**
 * The bill's step machine. A step that belongs to one quote (a code asked for it, its settling) moves only the
 * quote it was for: a reply for a quote that has been dropped or replaced meanwhile changes nothing. A settled quote
 * stays settled until it is dropped: no request is asked or confirmed for it any more.
 */
export function billSteps(state: BillStep, action: BillAction): BillStep {
  switch (action.type) {
    case 'quoted':
      return { step: 'quoted', quote: action.quote, account: action.account };
    case 'cleared':
      return state.step === 'idle' ? state : NO_BILL;
    case 'accountChosen':
      return state.step === 'idle' ? state : { ...state, account: action.account };
    case 'codeAsked':
      if (state.step !== 'quoted' && state.step !== 'codeAsked') return state;
      if (action.request.payment.quote !== state.quote) return state;
      return { step: 'codeAsked', quote: state.quote, account: state.account, request: action.request };
    case 'settled':
      if (state.step === 'idle' || state.step === 'settled' || action.quote !== state.quote) return state;
      return { step: 'settled', quote: state.quote, account: state.account };
  }
}

/** The quote and account a pay request may go out for now: none once the quote is settled or dropped. */
export function payableOf(state: BillStep): { quote: Quote; account: AgencyAccount } | undefined {
  if (state.step !== 'quoted' && state.step !== 'codeAsked') return undefined;
  return state.account ? { quote: state.quote, account: state.account } : undefined;
}

/** The request a typed code may confirm now: none unless a code was asked and its quote is not settled. */
export function confirmableOf(state: BillStep): BillRequest | undefined {
  return state.step === 'codeAsked' ? state.request : undefined;
}

/** What each way of paying shares: the step, the session, the screen's alert and timer, and the endings. */
export interface BillPayKit {
  steps: Steps<BillStep, BillAction>;
  token(): string;
  handle: NavigationHandle | undefined;
  showAlert(text: string): void;
  showProgress(): void;
  hideProgress(): void;
  later(ms: number, work: () => void): void;
  /** Holds the request and opens the code dialog a moment later; settles once the dialog is there. */
  askCode(request: BillRequest): Promise<void>;
  /** A pay step went through: the quote is settled and the text's alert leads to the history. */
  paid(quote: Quote, text: string): void;
  /** A pay step got no answer of the API's own: the quote is settled and the alert leads to the history. */
  unknown(quote: Quote): void;
}

/** Where a pay request's reply leads, the same for every way that can ask a code. */
export async function endPayStep<Payment extends BidvPayment | WalletPayment>(
  kit: BillPayKit,
  quote: Quote,
  outcome: BillPayOutcome<Payment>,
  paidText: string,
  asked: (payment: Payment) => BillRequest,
): Promise<void> {
  if (outcome.kind === 'code') await kit.askCode(asked(outcome.payment));
  else if (outcome.kind === 'paid') kit.paid(quote, paidText);
  else if (outcome.kind === 'unknown') kit.unknown(quote);
  else kit.showAlert(outcome.mess);
}
