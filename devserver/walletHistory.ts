/**
 * The local agency server's transaction history of the e-wallet: the payments of voluntary contributions and
 * health-card renewals, and the top-ups and withdrawals, per person. The rows come from what the wallet paths did
 * (they call `recordTransaction`) and from a few rows seeded for one demo person, dated from the server's clock.
 *
 *   POST backend/wallet/transactionLogs   { start, end } ("YYYY-MM-DD"): { status 1, data: [ { id, transaction_type,
 *                                          ma_bhxh, ma_the, created_at, amount, card_number } ] }, newest first
 *   POST backend/wallet/logCash           { start, end }: { status 1, data: [ { id, action_type, created_at, amount,
 *                                          card_number } ] }, newest first
 *
 * Both days of the range count; a start after the end gives an empty list, as does a range without rows. A date
 * that is not a calendar day "YYYY-MM-DD" is refused.
 */
import type { AddBackendRoute, Body, SessionAccess } from './shared';
import { forSession, fullBodySchema, ok, refused, text } from './shared';
import { isCalendarDay, momentOfVietnamClock, vietnamClock, vietnamDateTime } from './vietnamTime';

/** The demo person whose history is seeded with a row of every kind. */
export const SEEDED_HISTORY_PERSON = '0200000021';

export const HISTORY_MESS = { badRange: 'Khoảng thời gian tra cứu không hợp lệ' } as const;

/** A payment of a voluntary contribution ("3" or "03") or a health-card renewal (any other type) from the wallet. */
export interface PaymentRecord {
  kind: 'payment';
  /** As the paying path sends it: a text, or a number from an older client. */
  transaction_type: string | number;
  ma_bhxh?: string | null;
  ma_the?: string;
  amount: number | string;
  /** The card or account the money came from, when there was one. */
  card_number?: string | null;
}

/** A top-up ("cash_in") or a withdrawal ("cash_out") of the wallet; the bank reports a few other kinds as well. */
export interface CashRecord {
  kind: 'cash';
  action_type: string;
  amount: number | string;
  card_number?: string | null;
}

export type TransactionRecord = PaymentRecord | CashRecord;

interface Stored {
  id: number;
  /** Milliseconds since the epoch. */
  at: number;
  record: TransactionRecord;
}


/** A moment as the server writes it in a row: "YYYY-MM-DD HH:mm:ss" in Vietnam's time. */
const stamp = vietnamDateTime;
const dayOf = (ms: number) => stamp(ms).slice(0, 10);

/** A calendar day "YYYY-MM-DD", or none. */
function calendarDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return isCalendarDay(value) ? value : undefined;
}

/** The seeded rows: days before the server's today, and what happened. One lies outside the last 30 days. */
const SEED: readonly { daysAgo: number; record: TransactionRecord }[] = [
  { daysAgo: 1, record: { kind: 'payment', transaction_type: '03', ma_bhxh: SEEDED_HISTORY_PERSON, ma_the: '', amount: 990000, card_number: '970436******1234' } },
  { daysAgo: 2, record: { kind: 'cash', action_type: 'cash_in', amount: 2000000, card_number: '970436******1234' } },
  { daysAgo: 4, record: { kind: 'payment', transaction_type: '06', ma_bhxh: null, ma_the: 'HG4010200000021', amount: 1263600, card_number: null } },
  { daysAgo: 6, record: { kind: 'cash', action_type: 'cash_out', amount: 500000, card_number: '970405******5678' } },
  { daysAgo: 9, record: { kind: 'payment', transaction_type: '3', ma_bhxh: '0200000099', ma_the: 'HG4010200000099', amount: 330000 } },
  { daysAgo: 12, record: { kind: 'cash', action_type: 'refund', amount: 15000 } },
  { daysAgo: 15, record: { kind: 'payment', transaction_type: 3, ma_the: 'HG4010200000022', amount: '884520', card_number: '12010000210021' } },
  { daysAgo: 20, record: { kind: 'cash', action_type: 'cash_in', amount: 750, card_number: null } },
  { daysAgo: 45, record: { kind: 'payment', transaction_type: '03', ma_bhxh: SEEDED_HISTORY_PERSON, amount: 660000, card_number: '970436******1234' } },
  { daysAgo: 50, record: { kind: 'cash', action_type: 'cash_in', amount: 1000000, card_number: '970436******1234' } },
];

export interface WalletHistory {
  /** Writes what a wallet path did into the person's history, at the server's present moment. */
  recordTransaction(ma_bhxh: string, record: TransactionRecord): void;
  /** The person's rows of one kind whose day lies in the range, newest first. */
  rows(ma_bhxh: string, kind: TransactionRecord['kind'], start: string, end: string): Body[];
}

/** A history store of one server instance, on that server's clock. */
export function createWalletHistory(now: () => number): WalletHistory {
  const byPerson = new Map<string, Stored[]>();
  let nextId = 1;
  const listOf = (ma_bhxh: string): Stored[] => {
    let list = byPerson.get(ma_bhxh);
    if (!list) {
      list = [];
      if (ma_bhxh === SEEDED_HISTORY_PERSON) {
        // Seeded at a fixed hour of each day, so that rows of one list never share a moment.
        const today = vietnamClock(now());
        for (const [index, { daysAgo, record }] of SEED.entries()) {
          const at = momentOfVietnamClock(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 9, index, 0));
          list.push({ id: nextId++, at, record: { ...record } });
        }
      }
      byPerson.set(ma_bhxh, list);
    }
    return list;
  };
  return {
    recordTransaction(ma_bhxh, record) {
      listOf(ma_bhxh).push({ id: nextId++, at: now(), record: { ...record } });
    },
    rows(ma_bhxh, kind, start, end) {
      return listOf(ma_bhxh)
        .filter((entry) => entry.record.kind === kind && dayOf(entry.at) >= start && dayOf(entry.at) <= end)
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .map(({ id, at, record }) => {
          const { kind: _kind, ...fields } = record;
          return { id, ...fields, created_at: stamp(at) };
        });
    },
  };
}

const RANGE = fullBodySchema({ start: text, end: text });

/** The two history paths, for the signed-in person only. */
export function registerWalletHistory(route: AddBackendRoute, deps: SessionAccess & { history: WalletHistory }): void {
  const list = (kind: TransactionRecord['kind']) =>
    forSession(deps, (body, { person }) => {
      const start = calendarDay(body.start);
      const end = calendarDay(body.end);
      if (!start || !end) return refused(HISTORY_MESS.badRange);
      return ok({ data: deps.history.rows(person.ma_bhxh, kind, start, end) });
    });
  route('/wallet/transactionLogs', RANGE, list('payment'));
  route('/wallet/logCash', RANGE, list('cash'));
}
