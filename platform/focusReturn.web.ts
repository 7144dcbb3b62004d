/**
 * Notes where the keyboard focus stands before a dialog takes it, and returns the function that gives it back when
 * the dialog has closed: to the control that opened it, while that control is still on the page. Noted before the
 * dialog draws, so that a field the dialog focuses at once is not taken for its opener.
 */
export function noteFocus(): () => void {
  const before = globalThis.document?.activeElement;
  return () => {
    if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus();
  };
}
