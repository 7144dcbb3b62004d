import type { AppLog } from '@/platform/log';

export interface LogEntry {
  event: string;
  details: Readonly<Record<string, string>>;
}

/** The app's log as a test reads it: every entry kept, in order. */
export class FakeLog implements AppLog {
  readonly entries: LogEntry[] = [];

  error(event: string, details: Readonly<Record<string, string>>): void {
    this.entries.push({ event, details });
  }
}
