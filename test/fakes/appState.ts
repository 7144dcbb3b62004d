import type { AppForegroundState, AppStateSource } from '@/platform/appState';

/** A phone whose foreground and background changes the test makes. */
export class FakeAppState implements AppStateSource {
  private state: AppForegroundState = 'active';
  private readonly listeners = new Set<(state: AppForegroundState) => void>();

  current(): AppForegroundState {
    return this.state;
  }

  subscribe(listener: (state: AppForegroundState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The platform reports a change. */
  change(state: AppForegroundState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
