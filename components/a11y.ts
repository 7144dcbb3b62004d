import { useId } from 'react';


// What the app tells assistive technology about its controls, in React Native's own props: the phones' screen
// readers take the accessibility state, and the browser build takes the `aria-*` twins (react-native-web maps
// those, not the state record, to the page's ARIA).

/** A radio or a check box: its checked state, and whether it takes a touch. */
export const checkedProps = (checked: boolean, disabled = false) => ({
  accessibilityState: { checked, disabled },
  'aria-checked': checked,
  'aria-disabled': disabled,
});

/** A tab, or a row of a list that marks the one chosen. */
export const selectedProps = (selected: boolean) => ({
  accessibilityState: { selected },
  'aria-selected': selected,
});

/**
 * A dialog named by its title: `dialog` goes on the dialog (the modal window, or the view that stands for one) and
 * `title` on the text that names it.
 */
export function useDialogName(): { dialog: { 'aria-labelledby': string }; title: { nativeID: string } } {
  const id = `dialog-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return { dialog: { 'aria-labelledby': id }, title: { nativeID: id } };
}

/** The smallest side of a touch target, by the platforms' guidelines (44 points on iOS, 48 dp on Android). */
export const MIN_TOUCH = 44;

/**
 * The box of a control whose drawing is `width` by `height`: at least 44 by 44, the drawing centred in it, and its
 * margins drawn in by what it grows, so that the layout around it stays that of the drawing. The box is the touch
 * area on every platform: a hit slop would not reach the browser, whose touches land on the drawn box alone.
 */
export function touchBox(width: number, height: number) {
  const across = Math.max(0, MIN_TOUCH - width) / 2;
  const down = Math.max(0, MIN_TOUCH - height) / 2;
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginHorizontal: -across,
    marginVertical: -down,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** A text kept in Vietnamese whatever the interface language: a screen reader reads it as Vietnamese. */
export const VIETNAMESE = { lang: 'vi', accessibilityLanguage: 'vi' } as const;
