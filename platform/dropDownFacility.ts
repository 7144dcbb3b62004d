import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { componentSlot } from './componentSlot';

/** One choice of a drop-down: the text shown and the value reported. */
export interface DropDownItem {
  label: string;
  value: string;
}

/** What the app gives the phone's drop-down picker (month and year choices): no empty choice is offered. */
export interface DropDownProps {
  items: readonly DropDownItem[];
  /** The value chosen; the field shows its label. */
  value: string;
  /** Called with the value of a new choice. */
  onValueChange: (value: string) => void;
  /** The field's name for assistive technology and tests. */
  accessibilityLabel: string;
  /** The field's text style. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the field's right, in place of a plain arrow. */
  icon?: ReactNode;
  /**
   * iOS: called when the sheet's "Done" is pressed. A picker given it reports every turn to another choice through
   * `onValueChange` at once, and "Done" only closes the sheet and calls this; without it a turn is reported at "Done".
   * The other platforms report a choice when it is made and never call this.
   */
  onDonePress?: () => void;
}

export interface DropDownFacility {
  Picker: ComponentType<DropDownProps>;
}

/** The drop-down in use, `createDefault`'s until it is replaced. */
export function dropDownSlot(createDefault: () => DropDownFacility) {
  const slot = componentSlot<DropDownProps>(() => createDefault().Picker);
  return { replaceDropDown: (next: DropDownFacility) => slot.replace(next.Picker), DropDown: slot.Component };
}

/** The label of the item holding `value`, or the value itself when no item holds it. */
export const labelOf = (items: readonly DropDownItem[], value: string): string =>
  items.find((item) => item.value === value)?.label ?? value;
