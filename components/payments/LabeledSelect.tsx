/*
 * Draws one form row: a label, a searchable picker and an error line. It keeps no state: the
 * chosen codes come in through `selectedItems`, and changes go out through the two callbacks, so
 * the parent owns the selection and passes it back in.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { type PickerCode, type PickerItem, SearchablePicker } from '@/components/forms/SearchablePicker';
import { ErrorLine, FieldLabel, fieldStyles } from './LabeledField';

export interface LabeledSelectProps {
  lable?: string;
  require?: boolean;
  /** Headings, each holding its choices under `subKey`; the headings cannot be chosen. */
  data: readonly PickerItem[];
  /**
   * This and the next two are names of fields in the rows of `data`, handed to the picker; left
   * out, they are "id", "children" and "name".
   */
  uniqueKey?: string;
  subKey?: string;
  displayKey?: string;
  selectedItems: readonly PickerCode[];
  /** The prompt while nothing is chosen. */
  lablepladehoder?: string;
  isloadding?: boolean;
  disabled?: boolean;
  /**
   * The red text under the row. Its line keeps a minimum height of 14 even when empty, which holds
   * the place for a short message.
   */
  checkrequire?: string;
  onSelectedItemsChange?: (codes: PickerCode[]) => void;
  onSelectedItemObjectsChange?: (rows: PickerItem[]) => void;
}

/** A label beside a searchable single-choice picker over sectioned choices, with an error line below. */
export function LabeledSelect({
  lable,
  require = false,
  data,
  uniqueKey = 'id',
  subKey = 'children',
  displayKey = 'name',
  selectedItems,
  lablepladehoder = '',
  isloadding = false,
  disabled = false,
  checkrequire,
  onSelectedItemsChange,
  onSelectedItemObjectsChange,
}: LabeledSelectProps) {
  // The label takes 33% of the width and the picker 67%, the same shares as in `LabeledField`, so
  // both kinds of row line up in one form. The picker's own texts are looked up on each render.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <FieldLabel lable={lable} require={require} />
        <View style={[fieldStyles.twoThirds, styles.toggle]}>
          <SearchablePicker
            items={data}
            uniqueKey={uniqueKey}
            subKey={subKey}
            displayKey={displayKey}
            selectedItems={selectedItems}
            onSelectedItemsChange={(codes) => onSelectedItemsChange?.(codes)}
            onSelectedItemObjectsChange={onSelectedItemObjectsChange}
            selectText={lablepladehoder}
            loading={isloadding}
            disabled={disabled}
            texts={{ search: t('timkiem'), confirm: t('_chon'), noData: ` ${t('khongcodulieu')}` }}
          />
        </View>
      </View>
      <ErrorLine checkrequire={checkrequire} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { borderWidth: 1, borderColor: '#c9d3df', borderRadius: 6, paddingHorizontal: 4 },
});
