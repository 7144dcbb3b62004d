import * as ExpoBrightness from 'expo-brightness';
import { Linking } from 'react-native';

import { replaceable } from './replaceable';

/**
 * The brightness of the app's own window, on the platform's scale from 0 to 1. Only the window's brightness is
 * changed, never the phone's system setting, so the app needs no right to change system settings.
 */
export interface Brightness {
  /** The window's current brightness. */
  get(): Promise<number>;
  /** Sets the window's brightness; false when the platform did not allow it. */
  set(value: number): Promise<boolean>;
  /** Opens the app's own page in the phone's settings. */
  openSettings(): Promise<void>;
}

function nativeBrightness(): Brightness {
  return {
    get: () => ExpoBrightness.getBrightnessAsync(),
    set: (value) =>
      ExpoBrightness.setBrightnessAsync(value).then(
        () => true,
        () => false,
      ),
    openSettings: () => Linking.openSettings(),
  };
}

const slot = replaceable<Brightness>(nativeBrightness);

export const brightness: Brightness = slot.api;
export const replaceBrightness = slot.replace;
