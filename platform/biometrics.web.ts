import type { Biometrics } from './biometrics';
import { replaceable } from './replaceable';

export type { BiometricPromptOptions, Biometrics, BiometryType } from './biometrics';

/** The same text as the phone's prompt gives when the phone has no biometry. */
const NOT_AVAILABLE = 'Thiết bị không hỗ trợ xác thực bằng vân tay hoặc khuôn mặt';

/** A browser has no fingerprint or face prompt: it reports no biometry and every prompt fails as on such a phone. */
function browserBiometrics(): Biometrics {
  return {
    biometryType: async () => null,
    authenticate: async () => {
      throw new Error(NOT_AVAILABLE);
    },
  };
}

const slot = replaceable<Biometrics>(browserBiometrics);

export const biometrics: Biometrics = slot.api;
export const replaceBiometrics = slot.replace;
