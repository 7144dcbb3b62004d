import type { BiometricPromptOptions, Biometrics, BiometryType } from '@/platform/biometrics';

/**
 * The phone's fingerprint or face prompt as a test sets it up: the kind of biometry the phone has, and how the next
 * prompts end (recognised, or failing with the platform's text).
 */
export class FakeBiometrics implements Biometrics {
  type: BiometryType | null = 'TouchID';
  /** How every prompt ends: `true` recognised, a text: fails with that message. */
  outcome: true | string = true;
  /** Every prompt shown, in order. */
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];

  async biometryType(): Promise<BiometryType | null> {
    return this.type;
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<void> {
    this.prompts.push({ reason, options });
    if (this.outcome !== true) throw new Error(this.outcome);
  }
}
