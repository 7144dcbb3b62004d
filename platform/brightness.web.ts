import type { Brightness } from './brightness';
import { replaceable } from './replaceable';

export type { Brightness } from './brightness';

/**
 * A browser cannot change the screen's brightness: this twin only keeps the value last set (full at first), so that
 * what the app reads back is what it set, and changes nothing on screen. There is no settings page to open.
 */
function browserBrightness(): Brightness {
  let value = 1;
  return {
    get: async () => value,
    set: async (next) => {
      value = next;
      return true;
    },
    openSettings: async () => {},
  };
}

const slot = replaceable<Brightness>(browserBrightness);

export const brightness: Brightness = slot.api;
export const replaceBrightness = slot.replace;
