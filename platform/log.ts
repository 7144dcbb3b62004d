import { replaceable } from './replaceable';

/**
 * The app's log of faults it recovered from: a screen that failed to draw, a start-up step that failed. An entry is
 * an event name and a few plain details (a route name, an error's kind and text); callers never hand it a token,
 * a password, a code or a request body.
 */
export interface AppLog {
  error(event: string, details: Readonly<Record<string, string>>): void;
}

/** Longest error text kept in an entry. */
const MAX_TEXT = 300;

/** An error as one short line for the log: its kind and message, nothing of what it carries besides. */
export function describeError(error: unknown): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error === 'string' ? error : String(error);
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

const slot = replaceable<AppLog>(() => ({
  error: (event, details) => {
    // The one place the app writes to the console: the developer's log on the phone and in the browser.
    // eslint-disable-next-line no-console
    console.error(`[lumiro] ${event}`, details);
  },
}));

export const log: AppLog = slot.api;
export const replaceLog = slot.replace;

/** A handler that logs a failure of `step` under `event`, for a step that goes on without what failed. */
export const logFailure =
  (event: string, step: string) =>
  (error: unknown): void =>
    log.error(event, { step, error: describeError(error) });

/**
 * Runs one step on its own: a throw, a rejection of the promise it gives, or a failure it hands to `report` later, is
 * logged under `event` with the step's name and goes no further, so that the steps after it still run.
 */
export function runLogged(event: string, step: string, run: (report: (error: unknown) => void) => unknown): void {
  const report = logFailure(event, step);
  try {
    const result = run(report);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
