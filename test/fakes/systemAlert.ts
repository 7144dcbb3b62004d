import type { SystemAlert } from '@/platform/systemAlert';

/** The system's alert box as a test reads it: the title of every alert shown, in order. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: string[] = [];

  show(title: string): void {
    this.shown.push(title);
  }
}
