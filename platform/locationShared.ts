/** What the phone's position layer and its browser twin share: the interface, the options and the messages. */

/** A position of the phone, in degrees. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/** One position request: the position, or the platform's message saying why there is none. */
export type PositionOutcome = { kind: 'ok'; position: PhonePosition } | { kind: 'failed'; message: string };

/** The phone's position, asked once (no watching). */
export interface Location {
  /**
   * Asks for the permission to read the position while the app is in use, then for the current position: on iOS
   * (and in the browser) with high accuracy, within `POSITION_TIMEOUT_MS`, a cached position at most
   * `POSITION_MAX_AGE_MS` old doing; on Android with the platform's defaults. Never rejects.
   */
  currentPosition(): Promise<PositionOutcome>;
}

export const POSITION_TIMEOUT_MS = 20000;
export const POSITION_MAX_AGE_MS = 1000;

/** The platform's messages where the location library gives none of its own. */
export const LOCATION_MESSAGES = {
  refused: 'Location permission not granted',
  timedOut: 'Location request timed out',
  unavailable: 'Location unavailable',
} as const;
