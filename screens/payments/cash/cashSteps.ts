import type { CashOrder, CodeStep } from '@/services/api/payments';

/** The fee answered for one amount from one account; `fee` absent when the lookup failed, with its text. */
export interface FeeAnswer {
  amount: string;
  account_id: string;
  fee?: number;
  mess: string;
}

/** What the form holds at every step: the amount's digits and the account on screen, and the fee answered last. */
interface CashEntry {
  amount: string;
  account_id: string;
  fee: FeeAnswer | undefined;
}

/**
 * Where a top-up or withdrawal stands: the amount and account being entered, or, once a request asked for a code,
 * also the order it sent and the ids the code confirms (the confirm sends that order, whatever is typed since).
 */
export type CashStep = (CashEntry & { step: 'entering' }) | (CashEntry & { step: 'codeAsked'; order: CashOrder; ids: CodeStep });

export type CashAction =
  | { type: 'amountTyped'; amount: string }
  | { type: 'accountChosen'; account_id: string }
  /** A fee answer: it counts only for the amount and account still on screen. */
  | { type: 'feeAnswered'; answer: FeeAnswer }
  /** A new request goes out: a code asked before it confirms nothing any more. */
  | { type: 'requested' }
  | { type: 'codeAsked'; order: CashOrder; ids: CodeStep };

export const NO_CASH: CashStep = { step: 'entering', amount: '', account_id: '', fee: undefined };

export function cashSteps(state: CashStep, action: CashAction): CashStep {
  switch (action.type) {
    case 'amountTyped':
      return state.amount === action.amount ? state : { ...state, amount: action.amount };
    case 'accountChosen':
      return state.account_id === action.account_id ? state : { ...state, account_id: action.account_id };
    case 'feeAnswered': {
      const { answer } = action;
      if (answer.amount !== state.amount || answer.account_id !== state.account_id) return state;
      return { ...state, fee: answer };
    }
    case 'requested':
      return state.step === 'entering' ? state : { step: 'entering', amount: state.amount, account_id: state.account_id, fee: state.fee };
    case 'codeAsked':
      return { step: 'codeAsked', amount: state.amount, account_id: state.account_id, fee: state.fee, order: action.order, ids: action.ids };
  }
}

/** The fee answered for the amount and account on screen, if any. */
export const feeOnScreen = (state: CashStep): FeeAnswer | undefined =>
  state.fee && state.fee.amount === state.amount && state.fee.account_id === state.account_id ? state.fee : undefined;
