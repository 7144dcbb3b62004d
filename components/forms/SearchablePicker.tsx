// Form kit: the searchable list dialog behind every choice field, and the choice row that opens it.
import { type ReactNode, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { khongDau } from '@/services/helpers';
import { checkedProps, MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { ModalBackdrop } from '@/components/ModalBackdrop';
import { Text, TextInput } from '@/components/Text';

import type { PickerCode } from '@/services/types';

export type { PickerCode };

/** One row of a picker list, or a section heading with its rows under the children key. */
export type PickerItem = Record<string, unknown>;

export const PICKER_SEARCH_PLACEHOLDER = 'Tìm kiếm ';
export const PICKER_CONFIRM = 'Chọn';
export const PICKER_CANCEL = 'Hủy';
export const PICKER_NO_DATA = ' Không có dữ liệu';

export interface SearchablePickerProps {
  /** The sections: headings that cannot be chosen, each holding its rows under `subKey`. */
  items: readonly PickerItem[];
  uniqueKey?: string;
  subKey?: string;
  displayKey?: string;
  /** The chosen codes: at most one. */
  selectedItems: readonly PickerCode[];
  /** Called with the new choice (one code, or none) when the user confirms a choice that differs from the last. */
  onSelectedItemsChange: (codes: PickerCode[]) => void;
  /** Called with the chosen rows, after `onSelectedItemsChange`. */
  onSelectedItemObjectsChange?: (rows: PickerItem[]) => void;
  /** Shown while nothing is chosen. */
  selectText: string;
  loading?: boolean;
  /** Sections shown open (default) or closed until their heading is tapped. */
  expandSections?: boolean;
  /** Called with true when the picker opens and false when it closes. */
  onToggleSelector?: (open: boolean) => void;
  /** The line does not open the list. */
  disabled?: boolean;
  /** In place of the fixed Vietnamese texts of the search prompt, the confirming button and a search without rows. */
  texts?: PickerTexts;
}

/** The texts of a picker's list that a form may give in the user's language. */
export interface PickerTexts {
  search?: string;
  confirm?: string;
  noData?: string;
}

const codeOf = (item: PickerItem, key: string): PickerCode | undefined => {
  const value = item[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
};

const nameOf = (item: PickerItem, key: string): string => {
  const value = item[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
};

const rowsOf = (section: PickerItem, subKey: string): PickerItem[] => {
  const rows = section[subKey];
  return Array.isArray(rows) ? rows.filter((row): row is PickerItem => typeof row === 'object' && row !== null) : [];
};

/**
 * A searchable single-choice picker over sectioned rows: a touchable line that shows the chosen row's name (or the
 * prompt) and opens a list with a search field, section headings that cannot be chosen, and the buttons "Chọn" and
 * "Hủy". The search ignores letter case and Vietnamese diacritics.
 */
export function SearchablePicker({
  items,
  uniqueKey = 'id',
  subKey = 'children',
  displayKey = 'name',
  selectedItems,
  onSelectedItemsChange,
  onSelectedItemObjectsChange,
  selectText,
  loading = false,
  expandSections = true,
  onToggleSelector,
  disabled = false,
  texts = {},
}: SearchablePickerProps) {
  const searchText = texts.search ?? PICKER_SEARCH_PLACEHOLDER;
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<PickerCode | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const chosen = selectedItems[0];
  const allRows = useMemo(() => items.flatMap((section) => rowsOf(section, subKey)), [items, subKey]);
  const chosenRow = chosen === undefined ? undefined : allRows.find((row) => codeOf(row, uniqueKey) === chosen);
  const shown = chosen === undefined ? selectText : chosenRow ? nameOf(chosenRow, displayKey) : String(chosen);

  const folded = khongDau(search.trim());
  const sections = useMemo(
    () =>
      items
        .map((section, index) => ({
          key: `${String(codeOf(section, uniqueKey) ?? '')}#${index}`,
          name: nameOf(section, displayKey),
          rows: rowsOf(section, subKey).filter((row) => folded === '' || khongDau(nameOf(row, displayKey)).includes(folded)),
        }))
        .filter((section) => folded === '' || section.rows.length > 0),
    [items, uniqueKey, subKey, displayKey, folded],
  );

  const openPicker = () => {
    setPending(chosen);
    setSearch('');
    setExpanded(new Set());
    setOpen(true);
    onToggleSelector?.(true);
  };

  const close = () => {
    setOpen(false);
    onToggleSelector?.(false);
  };

  const confirm = () => {
    close();
    if (pending === chosen) return;
    const codes = pending === undefined ? [] : [pending];
    onSelectedItemsChange(codes);
    onSelectedItemObjectsChange?.(allRows.filter((row) => codes.includes(codeOf(row, uniqueKey) as PickerCode)));
  };

  const toggleSection = (key: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const hasRows = sections.some((section) => section.rows.length > 0);

  return (
    <>
      <TouchableOpacity
        style={styles.line}
        onPress={openPicker}
        disabled={disabled}
        accessibilityRole="button"
        // Named by its caption and, once chosen, the value it shows.
        accessibilityLabel={chosen === undefined ? selectText : `${selectText}: ${shown}`}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
      >
        <Text style={[styles.lineText, chosen === undefined && styles.prompt]} numberOfLines={2}>
          {shown}
        </Text>
        {loading ? <ActivityIndicator size="small" color={Const.MAIN_COLOR} accessibilityLabel={t('dangtai')} /> : <Text style={styles.caret}>▾</Text>}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={selectText}>
        <ModalBackdrop style={styles.backdrop}>
          <View style={styles.sheet}>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={searchText}
              accessibilityLabel={searchText}
              {...(texts.search === undefined ? VIETNAMESE : undefined)}
              autoCapitalize="none"
              autoCorrect={false}
            />
            {loading ? (
              <ActivityIndicator style={styles.loading} size="large" color={Const.MAIN_COLOR} accessibilityLabel={t('dangtai')} />
            ) : hasRows ? (
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {sections.map((section) => {
                  const isOpen = expandSections || folded !== '' || expanded.has(section.key);
                  return (
                    <View key={section.key}>
                      {section.name !== '' || !expandSections ? (
                        <TouchableOpacity
                          disabled={expandSections}
                          onPress={() => toggleSection(section.key)}
                          // A heading where it only names its rows; a button that opens and folds them where it does.
                          {...(expandSections
                            ? { accessibilityRole: 'header' as const }
                            : { accessibilityRole: 'button' as const, accessibilityState: { expanded: isOpen }, 'aria-expanded': isOpen })}
                        >
                          <View style={[styles.headingRow, !expandSections && styles.headingTouch]}>
                            <Text style={styles.heading}>{section.name}</Text>
                            {expandSections ? null : <Text style={styles.headingCaret}>{isOpen ? '▴' : '▾'}</Text>}
                          </View>
                        </TouchableOpacity>
                      ) : null}
                      {isOpen
                        ? section.rows.map((row, index) => {
                            const code = codeOf(row, uniqueKey);
                            const marked = code !== undefined && code === pending;
                            return (
                              <TouchableOpacity
                                key={`${String(code)}#${index}`}
                                style={[styles.row, marked && styles.rowMarked]}
                                onPress={() => setPending(marked ? undefined : code)}
                                accessibilityRole="radio"
                                {...checkedProps(marked)}
                              >
                                <Text style={[styles.rowText, marked && styles.rowTextMarked]}>{nameOf(row, displayKey)}</Text>
                                {marked ? <Text style={styles.tick}>✓</Text> : null}
                              </TouchableOpacity>
                            );
                          })
                        : null}
                    </View>
                  );
                })}
              </ScrollView>
            ) : (
              <Text style={[styles.noData, texts.noData !== undefined && styles.noDataRed]} {...(texts.noData === undefined ? VIETNAMESE : undefined)}>
                {texts.noData ?? PICKER_NO_DATA}
              </Text>
            )}
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button" {...VIETNAMESE}>
                <Text style={styles.cancelText}>{PICKER_CANCEL}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.confirm]}
                onPress={confirm}
                accessibilityRole="button"
                {...(texts.confirm === undefined ? VIETNAMESE : undefined)}
              >
                <Text style={styles.confirmText}>{texts.confirm ?? PICKER_CONFIRM}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ModalBackdrop>
      </Modal>
    </>
  );
}

export interface SelectRowProps extends SearchablePickerProps {
  /** The heading in the left column; may be empty. */
  heading: ReactNode;
}

/** A labelled picker row: a heading in a fixed-width column on the left and the picker beside it. */
export function SelectRow({ heading, ...picker }: SelectRowProps) {
  return (
    <View style={styles.selectRow}>
      <View style={styles.headingColumn}>
        {typeof heading === 'string' ? <Text style={styles.headingText}>{heading}</Text> : heading}
      </View>
      <View style={styles.pickerColumn}>
        <SearchablePicker {...picker} />
      </View>
    </View>
  );
}

/** The settings of a picker row that differ between its users. */
export interface SelectRowSettings {
  expandSections?: boolean;
  onToggleSelector?: (open: boolean) => void;
  texts?: PickerTexts;
}

/**
 * One labelled picker row, with its parameters in the order the forms pass them. Sections are shown open and
 * opening or closing runs the given action unless the settings say otherwise.
 */
export function _renderSelect2(
  heading: ReactNode,
  items: readonly PickerItem[],
  uniqueKey: string = 'id',
  subKey: string = 'children',
  displayKey: string = 'name',
  onSelectedItemsChange: (codes: PickerCode[]) => void,
  selectedItems: readonly PickerCode[],
  selectText: string,
  onSelectedItemObjectsChange: ((rows: PickerItem[]) => void) | undefined,
  loading: boolean,
  settings: SelectRowSettings = {},
) {
  return (
    <SelectRow
      heading={heading}
      items={items}
      uniqueKey={uniqueKey}
      subKey={subKey}
      displayKey={displayKey}
      onSelectedItemsChange={onSelectedItemsChange}
      selectedItems={selectedItems}
      selectText={selectText}
      onSelectedItemObjectsChange={onSelectedItemObjectsChange}
      loading={loading}
      expandSections={settings.expandSections ?? true}
      onToggleSelector={settings.onToggleSelector}
      texts={settings.texts}
    />
  );
}

/** A red "*" after a heading: the field is required. */
export function RequiredMark() {
  return <Text style={styles.required}>*</Text>;
}

const styles = StyleSheet.create({
  selectRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingColumn: { width: 110, paddingRight: 6 },
  headingText: { color: Const.BLUE_COLOR, fontSize: 15 },
  pickerColumn: { flex: 1 },
  required: { color: Const.RED_COLOR },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    borderBottomWidth: 1,
    borderBottomColor: Const.BLUE_COLOR,
    paddingHorizontal: 4,
  },
  lineText: { flex: 1, color: Const.BLUE_COLOR, fontSize: 16 },
  prompt: { color: '#5F6F84' },
  caret: { color: Const.BLUE_COLOR, fontSize: 16, marginLeft: 6 },
  backdrop: { justifyContent: 'center', padding: 20 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 10, maxHeight: '85%', padding: 12 },
  search: { borderBottomWidth: 1, borderBottomColor: '#cccccc', fontSize: 16, paddingVertical: 8, minHeight: MIN_TOUCH, marginBottom: 6 },
  loading: { marginVertical: 30 },
  list: { flexGrow: 0 },
  headingRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f4f7', paddingHorizontal: 6 },
  headingTouch: { minHeight: MIN_TOUCH },
  heading: { flex: 1, fontWeight: 'bold', color: '#333333', paddingVertical: 8 },
  headingCaret: { color: '#333333', marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10, minHeight: MIN_TOUCH },
  rowMarked: { backgroundColor: '#e6eef8' },
  rowText: { flex: 1, fontSize: 16, color: '#333333' },
  rowTextMarked: { color: Const.MAIN_COLOR, fontWeight: 'bold' },
  tick: { color: Const.MAIN_COLOR, fontSize: 18 },
  noData: { textAlign: 'center', color: '#888888', marginVertical: 24 },
  noDataRed: { color: Const.RED_COLOR },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 6, marginLeft: 10, minHeight: MIN_TOUCH, justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Const.MAIN_COLOR },
  cancelText: { color: Const.MAIN_COLOR },
  confirm: { backgroundColor: Const.MAIN_COLOR },
  confirmText: { color: '#FFFFFF' },
});
