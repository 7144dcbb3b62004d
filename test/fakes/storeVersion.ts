import { isNewerVersion, type StoreVersionCheck } from '@/platform/storeVersion';

/** An app store that offers a given version, or none newer than the running one, or cannot be reached. */
export class FakeStoreVersion implements StoreVersionCheck {
  /** The store's version; undefined: the store has nothing newer, so no update is offered. */
  latest: string | undefined;
  storeUrl = 'https://store.example/app/lumiro';
  /** The store cannot be reached. */
  unreachable = false;
  /** The current versions the app compared with the store's. */
  readonly compared: string[] = [];

  async getLatestVersion(): Promise<string> {
    if (this.unreachable) throw new Error('store unreachable');
    return this.latest ?? '';
  }

  async needUpdate(currentVersion: string, latestVersion: string): Promise<boolean> {
    this.compared.push(currentVersion);
    return this.latest !== undefined && isNewerVersion(latestVersion, currentVersion);
  }

  async getStoreUrl(): Promise<string> {
    if (this.unreachable) throw new Error('store unreachable');
    return this.storeUrl;
  }
}
