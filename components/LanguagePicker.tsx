import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textIn, withLanguage } from '@/i18n';
import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/languages';
import { Const } from '@/services/Const';
import { images } from '@/src/images';
import { checkedProps } from './a11y';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';

export interface LanguagePickerProps {
  isVisible: boolean;
  /** The current interface language: the heading's language, and the selected row when the picker is created. */
  Language: LanguageCode | string;
  /** Called with the code of the row the user picks. */
  onselectLanguage: (code: LanguageCode) => void;
  /** Called by a touch outside the box. */
  onClose: () => void;
  /** Direction of the rows. */
  _flex?: 'column' | 'row';
}

interface LanguageRow {
  code: LanguageCode;
  /** The language's own name. */
  name: string;
  /** Its name in the language the rows were built in. */
  second: string;
  picture: ImageSourcePropType;
}

const ROWS: readonly { code: LanguageCode; name: string; key: string; picture: ImageSourcePropType }[] = [
  { code: 'vi', name: 'Tiếng việt', key: 'tiengviet', picture: images.vietnam },
  { code: 'en', name: 'English', key: 'tienganh', picture: images.england },
  { code: 'kr', name: '한국어', key: 'tienghan', picture: images.korea },
  { code: 'cn', name: '中文', key: 'tiengtrung', picture: images.china },
  { code: 'jp', name: '日本語', key: 'tiengnhat', picture: images.japan },
];

/** The language tags of the interface languages. */
const BCP47: Readonly<Record<LanguageCode, string>> = { vi: 'vi', en: 'en', kr: 'ko', cn: 'zh', jp: 'ja' };

/** A value that is none of the five codes counts as Vietnamese. */
const asCode = (language: string): LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(language) ? (language as LanguageCode) : 'vi';

const buildRows = (language: LanguageCode): LanguageRow[] =>
  ROWS.map(({ code, name, key, picture }) => ({ code, name, second: textIn(language, key) ?? '', picture }));

/**
 * The dialog that lists the five interface languages. It remembers the row picked last and the language of the
 * rows' second lines from one opening to the next; the heading follows `Language` as the caller passes it.
 */
export function LanguagePicker({ isVisible, Language, onselectLanguage, onClose, _flex = 'column' }: LanguagePickerProps) {
  const [selected, setSelected] = useState<LanguageCode | string>(Language);
  const [rows, setRows] = useState(() => buildRows(asCode(Language)));

  const pick = (code: LanguageCode) => {
    setSelected(code);
    onselectLanguage(code);
    // The rows' second lines in the language picked, once its table is there.
    withLanguage(code, () => setRows(buildRows(code)));
  };

  const heading = textIn(asCode(Language), '_ngonngu') ?? '';

  return (
    <DialogFrame isVisible={isVisible} onOutsidePress={onClose} onEscape={onClose} title={heading} titleStyle={styles.heading} boxStyle={styles.box}>
      <View style={{ flexDirection: _flex }} accessibilityRole="radiogroup">
        {rows.map((row) => {
          const isSelected = row.code === selected;
          return (
            <TouchableOpacity
              key={row.code}
              style={[styles.row, isSelected ? styles.selected : styles.unselected]}
              onPress={() => pick(row.code)}
              accessibilityRole="radio"
              accessibilityLabel={`${row.name} ${row.second}`}
              {...checkedProps(isSelected)}
              testID={isSelected ? 'language-row-selected' : undefined}
            >
              <Image source={row.picture} style={styles.picture} />
              <View style={styles.names}>
                {/* Each language's own name in that language: a screen reader reads it as such. */}
                <Text style={styles.line} lang={BCP47[row.code]}>
                  {row.name}
                </Text>
                <Text style={styles.line}>{row.second}</Text>
              </View>
              {isSelected ? <Image source={images['icon-check']} style={styles.check} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100 },
  heading: { fontSize: 16, color: Const.BLUE_COLOR, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  selected: { backgroundColor: '#e2e2e2' },
  unselected: { backgroundColor: '#FFFFFF' },
  picture: { width: 60, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  names: { flex: 1, marginLeft: 12 },
  line: { fontSize: 16, color: Const.BLUE_COLOR },
  check: { width: 20, height: 20 },
});
