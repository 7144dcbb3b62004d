/*
 * Builds the browser's drop-down from a DOM `select` and offers it through a replaceable slot. The
 * picker holds no state: the caller's `value` selects the option, and a choice goes back through
 * `onValueChange`. `dropDownSlot` takes the default facility and gives the `DropDown` to render
 * and the function that replaces it.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './text';
import { type DropDownFacility, type DropDownProps, dropDownSlot } from './dropDownFacility';

export type { DropDownFacility, DropDownItem, DropDownProps } from './dropDownFacility';

/**
 * The browser build's twin: the browser's own select field, its text styled as the field's (size, colour, weight,
 * underline, alignment), the arrow beside it.
 */
function BrowserDropDown({ items, value, onValueChange, accessibilityLabel, textStyle, icon }: DropDownProps) {
  // A DOM element takes one plain style object, so nested styles are merged first, later ones
  // winning: `[{ fontSize: 14 }, { fontSize: 18 }]` gives 18, no style gives the fallback 16.
  const flat = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={styles.field}>
      {createElement(
        'select',
        {
          value,
          'aria-label': accessibilityLabel,
          // Reports the option's `value`, not its label, as soon as it is chosen, so `onDonePress`
          // has no part here.
          onChange: (event: { target: { value: string } }) => onValueChange(event.target.value),
          style: {
            flex: 1,
            appearance: 'none',
            border: 'none',
            background: 'transparent',
            fontSize: flat.fontSize ?? 16,
            color: flat.color,
            fontWeight: flat.fontWeight,
            textDecoration: flat.textDecorationLine,
            textAlign: flat.textAlign,
            textAlignLast: flat.textAlign,
            // A touch area 44 high, the phones' smallest.
            minHeight: 44,
            minWidth: 44,
          },
        },
        items.map((item) => createElement('option', { key: item.value, value: item.value }, item.label)),
      )}
      <View pointerEvents="none">{icon ?? <Text>▾</Text>}</View>
    </View>
  );
}

function browserDropDown(): DropDownFacility {
  return { Picker: BrowserDropDown };
}

export const { replaceDropDown, DropDown } = dropDownSlot(browserDropDown);

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
});
