import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerFacility, DatePickerProps } from '@/platform/datePicker';

/**
 * The date picker of the tests: it shows nothing of its own but a marker while visible, keeps the texts it was
 * given, and picks the date the test tells it to (`pick`) or is left without a choice (`cancel`).
 */
export class FakeDatePicker implements DatePickerFacility {
  /** The props of the picker on screen, while one shows. */
  shown: Omit<DatePickerProps, 'onConfirm' | 'onCancel'> | undefined;
  private handlers: Pick<DatePickerProps, 'onConfirm' | 'onCancel'> | undefined;

  /** Plays the user choosing this date in the picker on screen. */
  pick(date: Date): void {
    if (!this.handlers) throw new Error('no date picker is on screen');
    this.handlers.onConfirm(date);
  }

  /** Plays the user leaving the picker on screen. */
  cancel(): void {
    if (!this.handlers) throw new Error('no date picker is on screen');
    this.handlers.onCancel();
  }

  Picker = fakePicker(this);

  /** @internal The picker on screen registers here while it shows. */
  attach(props: DatePickerProps | undefined): void {
    if (!props) {
      this.shown = undefined;
      this.handlers = undefined;
      return;
    }
    const { onConfirm, onCancel, ...shown } = props;
    this.shown = shown;
    this.handlers = { onConfirm, onCancel };
  }
}

function fakePicker(picker: FakeDatePicker) {
  return function FakePicker(props: DatePickerProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
      if (props.isVisible) picker.attach(props);
    });
    useEffect(() => {
      if (!props.isVisible) return undefined;
      return () => picker.attach(undefined);
    }, [props.isVisible]);
    return props.isVisible ? createElement(View, { testID: 'date-picker' }) : null;
  };
}
