import type { Browser } from '@/platform/browser';

/**
 * The phone's browsers as a test drives them: which of them work, and every address each was given. By default the
 * in-app browser is available and some app opens any address.
 */
export class FakeBrowser implements Browser {
  available = true;
  /** The availability question itself fails. */
  availabilityFails = false;
  /** The in-app browser fails to show. */
  inAppFails = false;
  /** Whether some app opens an address. */
  canOpenAnswer = true;
  externalFails = false;

  readonly openedInApp: string[] = [];
  readonly openedExternally: string[] = [];
  readonly canOpenAsked: string[] = [];

  async inAppAvailable(): Promise<boolean> {
    if (this.availabilityFails) throw new Error('in-app browser unavailable');
    return this.available;
  }

  async openInApp(url: string): Promise<void> {
    if (this.inAppFails) throw new Error('in-app browser failed');
    this.openedInApp.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    this.canOpenAsked.push(url);
    return this.canOpenAnswer;
  }

  async openExternal(url: string): Promise<void> {
    if (this.externalFails) throw new Error('no app opens this address');
    this.openedExternally.push(url);
  }
}
