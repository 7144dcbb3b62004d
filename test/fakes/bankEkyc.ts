import type { BankEkyc, EkycResultHandler, EkycSessionInit } from '@/platform/bankEkyc';
import { inAct } from '@/test/inAct';

/** How the fake module ends a check: "FINISHED" with a session id, any other text, the same result twice, or never. */
export type FakeEkycEnding =
  | { result: 'FINISHED'; sessionId: string; repeat?: boolean }
  | { result: string; sessionId?: string; repeat?: boolean }
  /** Several results of one start, in this order. */
  | { results: readonly { result: string; sessionId?: string }[] }
  | 'never';

/**
 * The bank's identity-check module: it records the five values of every start, in order, and ends each check as
 * `ending` says (by default "FINISHED" with the session id the server opened), a moment after the start, as the
 * real module returns after its own screens. `finishPending()` ends a check left waiting with `'never'`.
 */
export class FakeBankEkyc implements BankEkyc {
  starts: string[][] = [];
  ending: FakeEkycEnding | undefined;
  private waiting: EkycResultHandler[] = [];

  /** Starts whose delivery the caller has stopped. */
  stopped = 0;

  start(init: EkycSessionInit, onResult: EkycResultHandler): () => void {
    this.starts.push([init.endpoint, init.partner_code, init.level1SessionId, init.token, init.idCardType]);
    let live = true;
    const deliver: EkycResultHandler = (result, sessionId) => {
      if (live) onResult(result, sessionId);
    };
    const stop = () => {
      if (live) this.stopped += 1;
      live = false;
    };
    const ending = this.ending ?? { result: 'FINISHED', sessionId: init.level1SessionId };
    if (ending === 'never') {
      this.waiting.push(deliver);
      return stop;
    }
    const results = 'results' in ending ? ending.results : ending.repeat ? [ending, ending] : [ending];
    // The real module's results come back as events from the phone's side: each delivery runs inside act, as they
    // change what the screen shows.
    void Promise.resolve().then(() =>
      inAct(() => {
        for (const { result, sessionId } of results) deliver(result, sessionId ?? '');
      }),
    );
    return stop;
  }

  /** Ends the checks left waiting. */
  finishPending(result: string, sessionId: string): void {
    const waiting = this.waiting;
    this.waiting = [];
    inAct(() => {
      for (const onResult of waiting) onResult(result, sessionId);
    });
  }
}
