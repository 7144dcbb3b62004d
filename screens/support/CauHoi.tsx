import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { MIN_TOUCH } from '@/components/a11y';
import { langLabels } from '@/components/labels';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { navigateByName } from '@/app/navigation/navigateByName';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { type FaqQuestionItem, getFaqQuestions } from '@/services/faqClient';
import questionIcon from '@/src/images/cauhoi1.png';
import type { RootState } from '@/store';
import { useSupportHeader } from './useSupportHeader';

/** The FAQ header title, in the interface language. */
export const faqTitle = () => <TitleLanguage lable={langLabels('cauhoithuonggap')} />;

/**
 * The FAQ service's questions, loaded once in the interface language of the first display: a later change of
 * language redraws the labels but keeps the rows as they were loaded. A failed request leaves the list empty.
 */
export function CauHoi() {
  useSupportHeader(faqTitle);
  // Drawn again when the language changes: the link texts follow it, the rows do not.
  useSelector((state: RootState) => state.auth.language);
  // The language is read from the store inside the effect rather than taken from the selector
  // above. As a dependency of the effect, the selected value would send the request again at each
  // change of language.
  const store = useStore<RootState>();
  const [dataqs, setDataqs] = useState<FaqQuestionItem[]>([]);
  // Tells a late reply whether the screen is still there. A ref serves because changing it must
  // not cause a redraw.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getFaqQuestions(store.getState().auth.language).then((outcome) => {
      // Both conditions matter: a failed outcome has no rows to show, and a reply that comes after
      // the screen is gone must not set its state.
      if (outcome.ok && mounted.current) setDataqs(outcome.value);
    });
    return () => {
      mounted.current = false;
    };
  }, [store]);

  return <FaqQuestionList rows={dataqs} />;
}

/**
 * Each ID must be unique in the list, as it is the row's key. The title is trimmed only for
 * display; the link passes it on untrimmed, with the ID turned into text.
 */
function FaqQuestionList({ rows }: { rows: FaqQuestionItem[] }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <View style={styles.panel}>
        {rows.map((row) => (
          <View key={String(row.ID)} style={styles.row}>
            <View style={styles.iconBox}>
              <Image source={questionIcon} style={styles.icon} />
            </View>
            <View style={styles.textBox}>
              <Text style={styles.title}>{row.TITLE.trim()}</Text>
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => navigateByName('AppChiTietCauHoi', { idcauhoi: String(row.ID), title: row.TITLE })}
              >
                {t('cautraloi')}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Const.MAIN_COLOR },
  scroll: { paddingTop: 10, flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  iconBox: { flex: 1, alignItems: 'center' },
  icon: { width: 36, height: 36 },
  textBox: { flex: 5 },
  title: { fontSize: 15, color: '#333333' },
  // The link's touch area reaches 14 above and below its line, to 44 high (and 44 wide for a short word), and the
  // layout stays that of the line.
  link: { marginTop: 6 - 14, marginBottom: -14, paddingVertical: 14, minWidth: MIN_TOUCH, textAlign: 'right', alignSelf: 'flex-end', color: Const.MAIN_COLOR, fontStyle: 'italic', textDecorationLine: 'underline' },
});
