import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { replaceable } from './replaceable';

/**
 * The partner bank's identity check of a new wallet holder. The check itself runs in the bank's module on the
 * native side, which a deployment supplies: on Android `EkkycMBModule.openEkyc`, on iOS `EkycModule.startLevel1`,
 * each with the five values of the session the agency's server opened and a result callback. The app carries no
 * bank code of its own; without the module a start reports a result other than "FINISHED" instead of failing.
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

type NativeStart = (
  endpoint: string,
  partnerCode: string,
  level1SessionId: string,
  token: string,
  idCardType: string,
  callback: (result: unknown, sessionId: unknown) => void,
) => void;

function nativeStart(): NativeStart | undefined {
  const modules = NativeModules as Record<string, Record<string, unknown> | undefined>;
  const method =
    Platform.OS === 'ios' ? modules.EkycModule?.startLevel1 : Platform.OS === 'android' ? modules.EkkycMBModule?.openEkyc : undefined;
  return typeof method === 'function' ? (method as NativeStart) : undefined;
}

/** The module's further results: its own emitter on iOS, the device emitter on Android. */
function listenForResults(report: (result: unknown, sessionId: unknown) => void): () => void {
  try {
    const modules = NativeModules as Record<string, unknown>;
    const emitter = Platform.OS === 'ios' ? new NativeEventEmitter(modules.EkycModule as never) : DeviceEventEmitter;
    const subscription = emitter.addListener(EKYC_RESULT_EVENT, (event: { result?: unknown; sessionId?: unknown } | null) =>
      report(event?.result, event?.sessionId),
    );
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

function nativeBankEkyc(): BankEkyc {
  return {
    start(init, onResult) {
      let stopped = false;
      const start = nativeStart();
      const report = (result: unknown, sessionId: unknown) => {
        if (stopped) return;
        onResult(typeof result === 'string' ? result : String(result ?? ''), typeof sessionId === 'string' ? sessionId : String(sessionId ?? ''));
      };
      if (!start) {
        void Promise.resolve().then(() => report(EKYC_UNAVAILABLE, ''));
        return () => {
          stopped = true;
        };
      }
      const unlisten = listenForResults(report);
      const stop = () => {
        stopped = true;
        unlisten();
      };
      try {
        start(init.endpoint, init.partner_code, init.level1SessionId, init.token, init.idCardType, report);
      } catch {
        void Promise.resolve().then(() => report(EKYC_UNAVAILABLE, ''));
      }
      return stop;
    },
  };
}

const slot = replaceable<BankEkyc>(nativeBankEkyc);

export const bankEkyc: BankEkyc = slot.api;
export const replaceBankEkyc = slot.replace;
