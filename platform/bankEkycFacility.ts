import { Platform } from 'react-native';

/**
 * What the phone's bank module and the browser's stand-in for it have in common: the values a start takes, the
 * result handler and the constants the screens rely on. Both twins import them from here (a twin that imported the
 * other by its plain name would, in the browser build, import itself).
 */

/** The five values the module takes, in this order, as the server's session start gives them. */
export interface EkycSessionInit {
  endpoint: string;
  partner_code: string;
  level1SessionId: string;
  token: string;
  idCardType: string;
}

/** The check's end: "FINISHED" when the user completed it, with the bank's session id; any other text otherwise. */
export type EkycResultHandler = (result: string, sessionId: string) => void;

export interface BankEkyc {
  /**
   * Opens the bank's check. The handler may be called more than once for one start (a module reporting through
   * events rather than a one-shot callback): the callers keep to the first result.
   */
  start(init: EkycSessionInit, onResult: EkycResultHandler): void;
}

/** Reported when no module is there to run the check. */
export const EKYC_UNAVAILABLE = 'UNAVAILABLE';

/** On iOS the module is started this long after the server's reply; on Android at once. */
export const EKYC_START_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;
