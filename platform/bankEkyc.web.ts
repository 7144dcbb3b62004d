import { type BankEkyc, EKYC_UNAVAILABLE } from './bankEkycFacility';
import { replaceable } from './replaceable';

// The shared part lives apart: in the browser build './bankEkyc' names this very file.
export { EKYC_RESULT_EVENT, EKYC_START_DELAY_MS, EKYC_UNAVAILABLE } from './bankEkycFacility';
export type { BankEkyc, EkycResultHandler, EkycSessionInit } from './bankEkycFacility';

/** The path of the local agency server's stand-in for the bank's module (development profile only). */
export const EKYC_STAND_IN_PATH = '/dev/bank-ekyc';

/**
 * A browser has no bank module. In a development setup the local agency server plays it: the session start names
 * its stand-in page as the endpoint, and this twin shows that page in a frame over the whole window, for the
 * session the server opened. The page posts `{ lumiroBankEkyc: { result, sessionId, keepOpen } }` to this window;
 * only messages of that frame, from the page's own origin, are taken. Each is one result; the frame closes with the
 * first that does not ask to keep it open. An endpoint that is not that page of this origin (any production setup)
 * reports a result other than "FINISHED" at once.
 */
function browserBankEkyc(): BankEkyc {
  return {
    start(init, onResult) {
      let stopped = false;
      const stopOnly = () => {
        stopped = true;
      };
      const unavailable = () => {
        void Promise.resolve().then(() => {
          if (!stopped) onResult(EKYC_UNAVAILABLE, '');
        });
        return stopOnly;
      };
      const doc = globalThis.document;
      const origin = globalThis.location?.origin;
      let page: URL;
      try {
        page = new URL(init.endpoint);
      } catch {
        return unavailable();
      }
      if (!doc || !origin || page.origin !== origin || page.pathname !== EKYC_STAND_IN_PATH) {
        return unavailable();
      }
      page.search = new URLSearchParams({ session: init.level1SessionId }).toString();
      const frame = doc.createElement('iframe');
      frame.src = page.toString();
      frame.title = 'eKYC';
      frame.setAttribute('style', 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483000;background:#fff');
      const stop = () => {
        stopped = true;
        globalThis.removeEventListener('message', onMessage);
        frame.remove();
      };
      const onMessage = (event: MessageEvent) => {
        if (stopped || event.origin !== origin || event.source !== frame.contentWindow) return;
        const posted = (event.data as { lumiroBankEkyc?: { result?: unknown; sessionId?: unknown; keepOpen?: unknown } } | null)
          ?.lumiroBankEkyc;
        if (!posted) return;
        if (posted.keepOpen !== true) stop();
        onResult(typeof posted.result === 'string' ? posted.result : '', typeof posted.sessionId === 'string' ? posted.sessionId : '');
      };
      globalThis.addEventListener('message', onMessage);
      doc.body.appendChild(frame);
      return stop;
    },
  };
}

const slot = replaceable<BankEkyc>(browserBankEkyc);

export const bankEkyc: BankEkyc = slot.api;
export const replaceBankEkyc = slot.replace;
