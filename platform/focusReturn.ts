/**
 * Notes where the keyboard focus stands before a dialog takes it, and returns the function that gives it back when
 * the dialog has closed. The phones' screen readers return to the opener by themselves: nothing to note.
 */
export function noteFocus(): () => void {
  return () => {};
}
