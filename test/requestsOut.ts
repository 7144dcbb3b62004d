// The requests the app has sent under test and not yet had an answer to (a reply's head, a failure or an abort).
// The count lives on the global object: a test that resets the module registry still sees the one the fetch keeps.
const key = Symbol.for('lumiro.test.requestsOut');
interface Counts {
  /** Requests sent so far. */
  sent: number;
  /** Requests sent and not yet answered. */
  out: number;
  /** Replies a test holds back on purpose (a scripted reply that has not resolved yet). */
  held: number;
}
type Holder = { [key]?: Counts };

function counter(): Counts {
  const holder = globalThis as Holder;
  holder[key] ??= { sent: 0, out: 0, held: 0 };
  return holder[key];
}

/** Wraps `fetch` so that each request it sends counts as out until its promise settles. */
export function countingRequests<F extends (...args: never[]) => Promise<unknown>>(fetch: F): F {
  return ((...args: Parameters<F>) => {
    const count = counter();
    count.sent += 1;
    count.out += 1;
    const reply = fetch(...args);
    reply.then(
      () => void (count.out -= 1),
      () => void (count.out -= 1),
    );
    return reply;
  }) as F;
}

/** Counts the reply `value` (a scripted reply of the local server) as held back until it resolves. */
export function holding<T>(value: T): T {
  if (!(value instanceof Promise)) return value;
  const count = counter();
  count.held += 1;
  const release = () => void (count.held -= 1);
  value.then(release, release);
  return value;
}

/** How many requests have been sent so far, and how many are out now that the test does not hold back. */
export function requestCounts(): { sent: number; awaited: number } {
  const { sent, out, held } = counter();
  return { sent, awaited: Math.max(0, out - held) };
}
