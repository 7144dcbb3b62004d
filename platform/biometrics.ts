import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { replaceable } from './replaceable';

/** The kind of biometry a phone offers; face recognition is reported as "FaceID" on every platform. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Fingerprint' | 'Iris';

export interface BiometricPromptOptions {
  /** Title of the prompt, where the platform shows one. */
  title: string;
  /** Accent colour of the prompt, where the platform lets the app choose one. */
  color: string;
}

/** The phone's fingerprint or face prompt. */
export interface Biometrics {
  /** The kind of biometry the phone has, or null when it has none. */
  biometryType(): Promise<BiometryType | null>;
  /**
   * Shows the prompt with the reason text. Resolves once the user is recognised; rejects with an Error whose message
   * says why not (cancelled, not recognised, no biometry on the phone).
   */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<void>;
}

// The prompt's failure texts, in Vietnamese like the prompt itself, by the reason the platform reports.
export const BIOMETRIC_FAILURES = {
  cancelled: 'Bạn đã hủy xác thực',
  notRecognised: 'Xác thực không thành công',
  notEnrolled: 'Thiết bị chưa cài đặt vân tay hoặc khuôn mặt',
  notAvailable: 'Thiết bị không hỗ trợ xác thực bằng vân tay hoặc khuôn mặt',
  lockout: 'Bạn đã xác thực sai quá nhiều lần, vui lòng thử lại sau',
  passcodeNotSet: 'Thiết bị chưa đặt mã khóa màn hình',
} as const;

function failureText(error: LocalAuthentication.LocalAuthenticationError): string {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return BIOMETRIC_FAILURES.cancelled;
    case 'not_enrolled':
      return BIOMETRIC_FAILURES.notEnrolled;
    case 'not_available':
      return BIOMETRIC_FAILURES.notAvailable;
    case 'lockout':
      return BIOMETRIC_FAILURES.lockout;
    case 'passcode_not_set':
      return BIOMETRIC_FAILURES.passcodeNotSet;
    default:
      return BIOMETRIC_FAILURES.notRecognised;
  }
}

function nativeBiometrics(): Biometrics {
  const { AuthenticationType } = LocalAuthentication;
  return {
    biometryType: async () => {
      if (!(await LocalAuthentication.hasHardwareAsync())) return null;
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A phone with a fingerprint reader and face unlock prompts for the fingerprint first.
      if (types.includes(AuthenticationType.FINGERPRINT)) return Platform.OS === 'ios' ? 'TouchID' : 'Fingerprint';
      if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
      if (types.includes(AuthenticationType.IRIS)) return 'Iris';
      return null;
    },
    authenticate: async (reason, options) => {
      if (!(await LocalAuthentication.hasHardwareAsync())) throw new Error(BIOMETRIC_FAILURES.notAvailable);
      if (!(await LocalAuthentication.isEnrolledAsync())) throw new Error(BIOMETRIC_FAILURES.notEnrolled);
      // iOS shows the reason as the prompt's text; Android titles its prompt and shows the reason below. Neither
      // lets the app colour the prompt, so the colour is not used.
      const result = await LocalAuthentication.authenticateAsync(
        Platform.OS === 'ios'
          ? { promptMessage: reason }
          : { promptMessage: options.title, promptDescription: reason, biometricsSecurityLevel: 'strong' },
      );
      if (!result.success) throw new Error(failureText(result.error));
    },
  };
}

const slot = replaceable<Biometrics>(nativeBiometrics);

export const biometrics: Biometrics = slot.api;
export const replaceBiometrics = slot.replace;
