/*
 * Checks the bill step machine by folding lists of actions from `NO_BILL` and asking `payableOf`
 * and `confirmableOf` what the resulting state still allows. The cases cover settled quotes,
 * replies that arrive for a replaced quote, and a change of account while a code is awaited.
 */
import { type BillAction, type BillStep, billSteps, confirmableOf, NO_BILL, payableOf } from './billSteps';
import type { AgencyAccount, Quote } from './billTable';

const quoteOf = (code: string): Quote => ({ kind: 'renewal', data: { bank: [] }, asked: { code, months: '03' } });
const accountOf = (id: string): AgencyAccount => ({ MANHTHUHUONG: id, TENNHTHUHUONG: id, TENVIETTATNHTHUHUONG: id, TKTHUHUONG: id });

/**
 * The machine compares quotes by reference, so the tests share these two objects; a second
 * `quoteOf('A')` would count as a different quote.
 */
const q1 = quoteOf('A');
const q2 = quoteOf('B');
const a1 = accountOf('MB');
const a2 = accountOf('BIDV');
/**
 * `as const` keeps the source a literal, as the `BillRequest` union requires.
 */
const ask = (quote: Quote) => ({ source: 'BIDV' as const, payment: { quote, requestId: 'R' } });
const run = (...actions: BillAction[]): BillStep => actions.reduce(billSteps, NO_BILL);

describe('the step of a bill payment', () => {
  // Whatever follows a settling, short of a new quote, leaves no pay request and no confirm possible.
  it.each<[string, BillAction[]]>([
    ['settled by the pay step', [{ type: 'quoted', quote: q1, account: a1 }, { type: 'settled', quote: q1 }]],
    ['settled by the confirm', [{ type: 'quoted', quote: q1, account: a1 }, { type: 'codeAsked', request: ask(q1) }, { type: 'settled', quote: q1 }]],
    [
      'settled, then another account chosen',
      [{ type: 'quoted', quote: q1, account: a1 }, { type: 'settled', quote: q1 }, { type: 'accountChosen', account: a2 }],
    ],
    [
      'settled, then a late code for the same quote',
      [{ type: 'quoted', quote: q1, account: a1 }, { type: 'settled', quote: q1 }, { type: 'codeAsked', request: ask(q1) }],
    ],
  ])('%s: nothing more is paid or confirmed', (_, actions) => {
    const state = run(...actions);
    // A partial match, because the account differs by case: `a2` where another was chosen after
    // settling, else `a1`.
    expect(state).toMatchObject({ step: 'settled', quote: q1 });
    expect(payableOf(state)).toBeUndefined();
    expect(confirmableOf(state)).toBeUndefined();
  });

  it('a reply for a quote dropped or replaced meanwhile moves nothing; a new quote is payable again', () => {
    const replaced = run({ type: 'quoted', quote: q1, account: a1 }, { type: 'quoted', quote: q2, account: a2 });
    // `toBe` checks that the very same state object comes back, not an equal copy.
    expect(billSteps(replaced, { type: 'codeAsked', request: ask(q1) })).toBe(replaced);
    expect(billSteps(replaced, { type: 'settled', quote: q1 })).toBe(replaced);
    expect(billSteps(NO_BILL, { type: 'codeAsked', request: ask(q1) })).toBe(NO_BILL);

    const again = run({ type: 'quoted', quote: q1, account: a1 }, { type: 'settled', quote: q1 }, { type: 'quoted', quote: q2, account: a2 });
    expect(payableOf(again)).toEqual({ quote: q2, account: a2 });
  });

  it('a code confirms the request it was asked for, also after another account is chosen', () => {
    const request = ask(q1);
    const state = run({ type: 'quoted', quote: q1, account: a1 }, { type: 'codeAsked', request }, { type: 'accountChosen', account: a2 });
    expect(confirmableOf(state)).toBe(request);
    // The two answers part here: a new pay request would use `a2`, while the pending code still
    // belongs to the first request.
    expect(payableOf(state)).toEqual({ quote: q1, account: a2 });
    expect(confirmableOf(billSteps(state, { type: 'cleared' }))).toBeUndefined();
  });
});
