import type { Brightness } from '@/platform/brightness';

/**
 * The app window's brightness: it keeps the value set and every value in `history`; with `refuse` set it declines a
 * change (as a phone that does not allow it) and keeps its value. `settingsOpened` counts the settings pages opened.
 */
export class FakeBrightness implements Brightness {
  value = 0.4;
  history: number[] = [];
  refuse = false;
  settingsOpened = 0;

  async get(): Promise<number> {
    return this.value;
  }

  async set(value: number): Promise<boolean> {
    if (this.refuse) return false;
    this.value = value;
    this.history.push(value);
    return true;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
