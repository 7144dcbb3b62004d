import { createElement, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { DropDownFacility, DropDownProps } from '@/platform/dropDown';
import { labelOf } from '@/platform/dropDownFacility';

/**
 * The drop-down of the tests: it shows the chosen item's label under the field's name, keeps the items of every
 * drop-down on screen by that name, and plays a choice (`choose`) as the user's. A value that no item holds cannot be
 * chosen, as on the phone.
 */
export class FakeDropDown implements DropDownFacility {
  private readonly shown = new Map<string, { current: DropDownProps }>();

  /** The items and value of the drop-down named `label`. */
  field(label: string): Pick<DropDownProps, 'items' | 'value'> {
    const props = this.shown.get(label)?.current;
    if (!props) throw new Error(`no drop-down "${label}" is on screen`);
    return { items: props.items, value: props.value };
  }

  /** Plays the user choosing `value` in the drop-down named `label`. */
  choose(label: string, value: string): void {
    const props = this.shown.get(label)?.current;
    if (!props) throw new Error(`no drop-down "${label}" is on screen`);
    if (!props.items.some((item) => item.value === value)) throw new Error(`"${label}" offers no "${value}"`);
    if (value !== props.value) props.onValueChange(value);
  }

  /** Plays the iOS sheet's "Done" on the drop-down named `label`. */
  done(label: string): void {
    const props = this.shown.get(label)?.current;
    if (!props) throw new Error(`no drop-down "${label}" is on screen`);
    props.onDonePress?.();
  }

  Picker = fakeDropDown(this.shown);
}

function fakeDropDown(shown: Map<string, { current: DropDownProps }>) {
  return function FakeDropDownField(props: DropDownProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      shown.set(props.accessibilityLabel, latest);
      return () => void shown.delete(props.accessibilityLabel);
    }, [props.accessibilityLabel]);
    return createElement(Text, { accessibilityLabel: props.accessibilityLabel }, labelOf(props.items, props.value));
  };
}
