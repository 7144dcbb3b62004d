/*
 * Answers a position request on the phone as an outcome value, turning refusals, errors and
 * time-outs into `failed`. Permission comes first; then iOS tries a recent cached position before
 * a fresh one under a time limit, while other platforms make one plain request. `phoneLocation` is
 * the default behind the replaceable `location`.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import {
  LOCATION_MESSAGES,
  type Location,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type PositionOutcome,
} from './locationShared';
import { replaceable } from './replaceable';

export * from './locationShared';

/**
 * A thrown value that is not an Error, or an Error with an empty message, gives the general text,
 * so the message is not blank.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : LOCATION_MESSAGES.unavailable;

/** The position within the time limit, or the time-out's message. */
function withinTimeLimit(request: Promise<ExpoLocation.LocationObject>): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    // A promise settles once: a position arriving at 25000 ms changes nothing, as the time-out has
    // already resolved it at 20000.
    const timer = setTimeout(() => resolve({ kind: 'failed', message: LOCATION_MESSAGES.timedOut }), POSITION_TIMEOUT_MS);
    request.then(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ kind: 'ok', position: { latitude: coords.latitude, longitude: coords.longitude } });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', message: messageOf(error) });
      },
    );
  });
}

export function phoneLocation(): Location {
  return {
    currentPosition: async () => {
      try {
        // Without the permission the phone refuses the position: it is asked first.
        const { granted } = await ExpoLocation.requestForegroundPermissionsAsync();
        if (!granted) return { kind: 'failed', message: LOCATION_MESSAGES.refused };
        if (Platform.OS !== 'ios') {
          const { coords } = await ExpoLocation.getCurrentPositionAsync();
          return { kind: 'ok', position: { latitude: coords.latitude, longitude: coords.longitude } };
        }
        // Null when no cached position is at most 1000 ms old, which leads to the fresh request.
        const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
        if (cached) return { kind: 'ok', position: { latitude: cached.coords.latitude, longitude: cached.coords.longitude } };
        return await withinTimeLimit(ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }));
      } catch (error) {
        return { kind: 'failed', message: messageOf(error) };
      }
    },
  };
}

const slot = replaceable<Location>(phoneLocation);

export const location: Location = slot.api;
export const replaceLocation = slot.replace;
