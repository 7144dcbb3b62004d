/*
 * Draws one question with its title, its text and its answer, the last two as HTML. The route's
 * parameters give the title and the id; the id goes to the service once, after the first draw, and
 * the reply replaces the empty texts held in state. Taps on links in either text go through one
 * handler, which shows a message in the dialog when opening fails. A ref tells late replies
 * whether the screen still stands.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HtmlView } from '@/components/HtmlView';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { type FaqAnswerItem, getFaqAnswer } from '@/services/faqClient';
import { openLink } from '@/services/openLink';
import questionIcon from '@/src/images/cauhoi1.png';
import type { RootState } from '@/store';
import { faqTitle } from './CauHoi';
import { useSupportHeader } from './useSupportHeader';

/**
 * Route parameters are checked at run time: the number 7 becomes "7", a string passes as it is,
 * and undefined or an object becomes an empty string.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const EMPTY_ANSWER: FaqAnswerItem = { CONTENT_QUESTION: '', CONTENT_ANSWER: '' };

/**
 * One question's answer from the FAQ service. The title and the labels stand before the reply arrives; a failed
 * request leaves the two texts empty. A link in the texts opens outside the app, and only when it is https.
 */
export function ChiTietCauHoi({ route }: ScreenProps<'AppChiTietCauHoi'>) {
  useSupportHeader(faqTitle);
  // The value is not used; the subscription redraws the screen on a language change, so that t()
  // is read again for the labels.
  useSelector((state: RootState) => state.auth.language);
  const params = paramsOf(route);
  const idcauhoi = textParam(params?.idcauhoi);
  const title = textParam(params?.title);
  const [dataqs, setDataqs] = useState<FaqAnswerItem>(EMPTY_ANSWER);
  const { displayAlert, dialogProps } = useAlertDialog();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's development Strict Mode runs the
    // effect, its cleanup and the effect once more on the same ref.
    mounted.current = true;
    void getFaqAnswer(idcauhoi).then((outcome) => {
      // A successful reply without an item falls back to the empty texts.
      if (outcome.ok && mounted.current) setDataqs(outcome.value ?? EMPTY_ANSWER);
    });
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLinkPress = async (href: string) => {
    if (!/^https:\/\//i.test(href)) return;
    const result = await openLink(href);
    // openLink may finish after the user has gone back, when no dialog is left to show the
    // message.
    if (!result.opened && mounted.current) displayAlert(result.message);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <Image source={questionIcon} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.label}>{`${t('cauhoi')} `}</Text>
        <HtmlView html={dataqs.CONTENT_QUESTION} baseStyle={styles.html} onLinkPress={(href) => void onLinkPress(href)} />
        <Text style={styles.label}>{`${t('cautraloi')} `}</Text>
        <HtmlView html={dataqs.CONTENT_ANSWER} baseStyle={styles.html} onLinkPress={(href) => void onLinkPress(href)} />
      </ScrollView>
      <AlertDialog form="information" {...dialogProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 36, height: 36, marginRight: 10 },
  title: { flex: 1, fontSize: 16, color: Const.MAIN_COLOR, fontWeight: 'bold' },
  label: { marginTop: 10, marginBottom: 4, fontWeight: 'bold', textAlign: 'left', color: '#333333' },
  html: { fontSize: 14, color: '#333333' },
});
