// Form kit: a form's own checks before anything is sent, the first failing one said and its field focused.
import type { RefObject } from 'react';

import type { TextInputHandle } from '@/components/Text';
import { t } from '@/i18n';

/** A check of a form: whether it fails, the key of its text, and the field to focus when it does. */
export type FieldCheck = readonly [fails: boolean, textKey: string, field?: RefObject<TextInputHandle | null>];

/**
 * The checks in their order: the first that fails shows its text and focuses its field. True when none fails. The
 * texts are translation keys, or with `asWritten` the messages themselves (forms whose messages are fixed in
 * Vietnamese or already translated).
 */
export function passesChecks(checks: readonly FieldCheck[], showAlert: (text: string) => void, asWritten = false): boolean {
  const failing = checks.find(([fails]) => fails);
  if (!failing) return true;
  showAlert(asWritten ? failing[1] : t(failing[1]));
  failing[2]?.current?.focus();
  return false;
}
