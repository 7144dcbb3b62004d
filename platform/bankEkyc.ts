import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { type BankEkyc, EKYC_RESULT_EVENT, EKYC_UNAVAILABLE } from './bankEkycFacility';
import { replaceable } from './replaceable';

/**
 * The partner bank's identity check of a new wallet holder. The check itself runs in the bank's module on the
 * native side, which a deployment supplies: on Android `EkkycMBModule.openEkyc`, on iOS `EkycModule.startLevel1`,
 * each with the five values of the session the agency's server opened and a result callback. The app carries no
 * bank code of its own; without the module a start reports a result other than "FINISHED" instead of failing.
 */

export { EKYC_RESULT_EVENT, EKYC_START_DELAY_MS, EKYC_UNAVAILABLE } from './bankEkycFacility';
export type { BankEkyc, EkycResultHandler, EkycSessionInit } from './bankEkycFacility';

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
