// Form kit: the controls of the procedure forms: the radio group, the month and year drop-downs, the read-only
// identity fields, the option texts rebuilt at each focus and the days as the forms write them.
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { chooseLabel, langLabels } from '@/components/labels';
import { checkedProps, MIN_TOUCH } from '@/components/a11y';
import { keptInVietnamese } from '@/components/keptInVietnamese';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { DropDown, type DropDownItem } from '@/platform/dropDown';
import { Const } from '@/services/Const';
import { listYear } from '@/services/helpers';
import type { ChosenKey } from '@/services/types';
import type { RootState } from '@/store';
import { FloatingField } from './FloatingField';

/** An option of a radio group; its key is a text. */
export interface RadioOption {
  key: string;
  text: string;
}

export type { ChosenKey } from '@/services/types';

/** Whether a held key is the option's key, a number matching its text. */
export const sameKey = (held: ChosenKey | undefined, key: string): boolean => held !== undefined && String(held) === key;

export interface RadioButtonGroupProps {
  PROP: readonly RadioOption[];
  _flex: 'row' | 'column';
  /** The key to start on, read at the first display only. */
  selected?: ChosenKey;
  disable?: boolean;
  onselected?: (key: string) => void;
}

/** The radio group of the procedure forms: it keeps its own current key; an option responds on its ring and label. */
export function RadioButtonGroup({ PROP, _flex, selected, disable, onselected }: RadioButtonGroupProps) {
  const [current, setCurrent] = useState<ChosenKey | undefined>(() => selected ?? PROP[0]?.key);
  return (
    <View style={{ flexDirection: _flex }}>
      {PROP.map((option) => {
        const on = sameKey(current, option.key);
        return (
          <TouchableOpacity
            key={option.key}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            {...checkedProps(on, disable === true)}
            onPress={() => {
              if (disable) return;
              setCurrent(option.key);
              onselected?.(option.key);
            }}
          >
            <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.optionText}>{option.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The drop-down fields' styles: underlined, blue text, as wide as the screen less 175; centred on iOS. */
export const pickerSelectStyles = StyleSheet.create({
  inputIOS: { color: Const.BLUE_COLOR, fontSize: 16, textAlign: 'center', paddingRight: 30 },
  inputAndroid: { color: Const.BLUE_COLOR, fontSize: 16, paddingRight: 30 },
});

const DROP_DOWN_TEXT = Platform.OS === 'ios' ? pickerSelectStyles.inputIOS : pickerSelectStyles.inputAndroid;

/** The month labels of "1" to "12" by language; any other language takes the Vietnamese ones. */
export const MONTH_LABELS: Readonly<Record<'vi' | 'en' | 'cn' | 'kr' | 'jp', readonly string[]>> = {
  vi: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  cn: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  kr: ['일월', '이월', '삼월', '사월', '오월', '유월', '칠월', '팔월', '구월', '시월', '십일월', '십이월 '],
  jp: ['いちがつ', 'にがつ', 'さんがつ', 'しがつ', 'ごがつ', 'ろくがつ', 'しちがつ', 'はちがつ', 'くがつ', 'じゅうがつ', 'じゅういちがつ', 'じゅうにがつ'],
};

/** The twelve month choices, values "1" to "12". */
export function monthItems(language: string): DropDownItem[] {
  const labels = language in MONTH_LABELS ? MONTH_LABELS[language as keyof typeof MONTH_LABELS] : MONTH_LABELS.vi;
  return labels.map((label, i) => ({ label, value: String(i + 1) }));
}

/** The years offered by the forms: from three years ahead down to 1920. */
export const yearItems = (): DropDownItem[] => listYear(1920);

/** The texts of an option list by keys of the language tables, in the language given. */
export const optionsOf = (language: string, entries: readonly (readonly [key: string, textKey: string])[]): RadioOption[] =>
  entries.map(([key, textKey]) => ({ key, text: chooseLabel(language, langLabels(textKey)) }));

/** The gender options: "1" male, "0" female. */
export const genderOptions = (language: string) => optionsOf(language, [['1', '_nam'], ['0', '_nu']]);

/**
 * Texts copied into a form's state (option lists, months): built at the creation and again at every focus from
 * the session's language, so that they follow a change of language at the next focus.
 */
export function useFocusTexts<T>(build: (language: string) => T): T {
  const store = useStore<RootState>();
  const [texts, setTexts] = useState(() => build(store.getState().auth.language));
  useFocusEffect(
    useCallback(() => {
      setTexts(build(store.getState().auth.language));
      // The builder is fixed for a form's life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [store]),
  );
  return texts;
}

/** A labelled drop-down row (`_renderSelected`): the label with its red "*" and the field with its blue arrow. */
export function SelectedRow({ label, items, value, onValueChange }: { label: string; items: readonly DropDownItem[]; value: string; onValueChange(value: string): void }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, styles.besideField]}>
        {label}
        <Text style={styles.required}>*</Text>
      </Text>
      <View style={styles.dropDown}>
        <DropDown
          items={items}
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel={label.trim()}
          textStyle={DROP_DOWN_TEXT}
          icon={<Text style={styles.arrow}>▼</Text>}
        />
      </View>
    </View>
  );
}

/** The month ("1" to "12") and the year chosen, both as text; the current month and year at first. */
export interface MonthYear {
  ChuyenTuThang: string;
  ChuyenTuNam: string;
  setChuyenTuThang(month: string): void;
  setChuyenTuNam(year: string): void;
}

export function useMonthYear(): MonthYear {
  const [start] = useState(() => new Date());
  const [ChuyenTuThang, setChuyenTuThang] = useState(String(start.getMonth() + 1));
  const [ChuyenTuNam, setChuyenTuNam] = useState(String(start.getFullYear()));
  return { ChuyenTuThang, ChuyenTuNam, setChuyenTuThang, setChuyenTuNam };
}

const YEARS = yearItems();

/** The month and year rows, `_chuyentu` over the months given (in the session's language) and `dvcnam`. */
export function MonthYearRows({ months, monthYear }: { months: readonly DropDownItem[]; monthYear: MonthYear }) {
  return (
    <>
      <SelectedRow label={t('_chuyentu')} items={months} value={monthYear.ChuyenTuThang} onValueChange={monthYear.setChuyenTuThang} />
      <SelectedRow label={`${t('dvcnam')} `} items={YEARS} value={monthYear.ChuyenTuNam} onValueChange={monthYear.setChuyenTuNam} />
    </>
  );
}

/** A field of the user's record, shown read-only with its label (Vietnamese where `vietnamese`) and red "*". */
export function ReadOnlyField({ label, value, vietnamese }: { label: string; value: string | undefined; vietnamese?: boolean }) {
  return <FloatingField label={label} required editable={false} value={value ?? ''} vietnamese={vietnamese} />;
}

/** The user's social-insurance book number, read-only; its label is kept in Vietnamese by some languages. */
export function BookNumberField({ value }: { value: string | undefined }) {
  return <ReadOnlyField label={t('_sosobhxh')} value={value} vietnamese={keptInVietnamese('_sosobhxh') !== undefined} />;
}

/** A labelled block of the form: its label (with the red "*" when required) over what it holds. */
export function LabelledBlock({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.rowLabel}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** The user's gender, read-only: the disabled group in a row, started on the stored gender. */
export function GenderRow({ options, gender }: { options: readonly RadioOption[]; gender: string | undefined }) {
  return (
    <LabelledBlock label={t('gioitinh')} required>
      <RadioButtonGroup PROP={options} _flex="row" selected={gender} disable />
    </LabelledBlock>
  );
}

// ----- Dates as the submissions send them -----

// The days as the forms write them live beside the days as the filings send them.
export { calendarDay, dayText } from '@/services/dayTexts';

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 18, minHeight: MIN_TOUCH },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Const.BLUE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: Const.BLUE_COLOR },
  optionText: { marginLeft: 8, color: '#333333', fontSize: 15, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowLabel: { color: Const.BLUE_COLOR, fontSize: 15, minWidth: 110 },
  besideField: { marginRight: 8 },
  required: { color: Const.RED_COLOR },
  dropDown: { flex: 1, borderBottomWidth: 1, borderBottomColor: Const.BLUE_COLOR },
  arrow: { color: Const.BLUE_COLOR, fontSize: 12 },
  block: { marginTop: 12 },
});
