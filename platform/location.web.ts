import { LOCATION_MESSAGES, type Location, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationShared';
import { replaceable } from './replaceable';

export * from './locationShared';

/**
 * The browser's own position service, with the phone's options. The browser asks the user for the permission
 * itself before it gives the position; its error carries the browser's message.
 */
function browserLocation(): Location {
  return {
    currentPosition: () =>
      new Promise((resolve) => {
        const geolocation = globalThis.navigator?.geolocation;
        if (!geolocation) {
          resolve({ kind: 'failed', message: LOCATION_MESSAGES.unavailable });
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ kind: 'ok', position: { latitude: coords.latitude, longitude: coords.longitude } }),
          (error) => resolve({ kind: 'failed', message: error.message || LOCATION_MESSAGES.unavailable }),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
        );
      }),
  };
}

const slot = replaceable<Location>(browserLocation);

export const location: Location = slot.api;
export const replaceLocation = slot.replace;
