import type { ComponentType, ReactElement } from 'react';

import { componentSlot } from './componentSlot';

/** What the app gives the phone's date picker: when it shows, the texts of its iOS box, and what a choice does. */
export interface DatePickerProps {
  /** The picker shows while true. */
  isVisible: boolean;
  /** Only whole dates are picked. */
  mode: 'date';
  /** The date it starts on; today when absent. */
  date?: Date;
  /** The title over the wheel (iOS). */
  titleIOS: string;
  /** The confirming button (iOS). */
  confirmTextIOS: string;
  /** The cancelling button (iOS). */
  cancelTextIOS: string;
  /** The language of the three texts where it is not the interface's (they are fixed in Vietnamese, say). */
  textsLanguage?: string;
  /** Called with the date chosen. */
  onConfirm: (date: Date) => void;
  /** Called when the picker is left without a choice. */
  onCancel: () => void;
}

export interface DatePickerFacility {
  Picker: ComponentType<DatePickerProps>;
}

export interface DatePickerSlot {
  /** Tests put a stand-in in place of the phone's picker. */
  replaceDatePicker(next: DatePickerFacility): void;
  /** The date picker of the current facility. */
  DatePicker(props: DatePickerProps): ReactElement;
}

/** The date picker in use, `createDefault`'s until it is replaced. */
export function datePickerSlot(createDefault: () => DatePickerFacility): DatePickerSlot {
  const slot = componentSlot<DatePickerProps>(() => createDefault().Picker);
  return { replaceDatePicker: (next) => slot.replace(next.Picker), DatePicker: slot.Component };
}
