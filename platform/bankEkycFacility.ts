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
   * Opens the bank's check. Every result the module reports for this start reaches the handler, in order: a module
   * may report more than one (a native callback runs once, so any further result comes as an event). A caller that
   * takes one ending keeps to the first. The function returned stops the delivery of further results.
   */
  start(init: EkycSessionInit, onResult: EkycResultHandler): () => void;
}

/** The event by which the module reports a result beyond the first: `{ result, sessionId }`. */
export const EKYC_RESULT_EVENT = 'onEkycResult';

/** Reported when no module is there to run the check. */
export const EKYC_UNAVAILABLE = 'UNAVAILABLE';

/** On iOS the module is started this long after the server's reply; on Android at once. */
export const EKYC_START_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;
