import type { Links } from '@/platform/links';

/**
 * Links into the app and the system's opener as a test drives them: the link the app was launched by, links that
 * arrive while it runs, and the addresses it opened.
 */
export class FakeLinks implements Links {
  initial: string | null = null;
  /** Addresses the system's opener can open; anything else fails to open. Every address by default. */
  canOpen: (url: string) => boolean = () => true;
  /** Every address the app asked to open, opened or not. */
  readonly opened: string[] = [];
  private readonly listeners = new Set<(url: string) => void>();

  async initialURL(): Promise<string | null> {
    return this.initial;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen(url);
  }

  /** The system delivers a link while the app runs. */
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
