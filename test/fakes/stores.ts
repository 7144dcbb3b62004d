import type { KeyValueStore } from '@/platform/kv';
import type { SecureStore } from '@/platform/secureStore';

/**
 * An in-memory text store that behaves like the device's: values survive until removed, and any key can be made to
 * fail its next operations, as a full disk or a locked keychain would.
 */
export class FakeTextStore implements KeyValueStore, SecureStore {
  readonly values = new Map<string, string>();
  /** Every write and removal, in order: `set key` / `remove key`. */
  readonly log: string[] = [];
  private readonly failing = new Set<string>();
  private readonly held = new Map<string, Promise<void>>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** From now on every operation on `key` rejects, until `recover`. */
  failOn(key: string): void {
    this.failing.add(key);
  }

  recover(key: string): void {
    this.failing.delete(key);
  }

  /** Reads of `key` wait, as a slow store's would, until the returned function is called. */
  holdReads(key: string): () => void {
    let release = () => {};
    this.held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(key);
      release();
    };
  }

  private check(key: string): void {
    if (this.failing.has(key)) throw new Error(`store unavailable for ${key}`);
  }

  async getItem(key: string): Promise<string | null> {
    await this.held.get(key);
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check(key);
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check(key);
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }
}
