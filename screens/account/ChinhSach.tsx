import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BackButton } from '@/components/BackButton';
import { appStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { HtmlWebView } from '@/platform/webView';
import { Const } from '@/services/Const';
import { images } from '@/src/images';
import type { RootState } from '@/store';

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A page that sends the web view on to the address at once, so that the privacy page loads with the web view's own
 * checks (no file access, no new windows, no debugging) on the phone and in the browser build alike.
 */
export function pageLeadingTo(address: string): string {
  const target = escapeAttribute(address);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="0; url=${target}"></head><body></body></html>`;
}

/** The header title, drawn again in the new language when it changes. */
function PolicyTitle() {
  useSelector((state: RootState) => state.auth.language);
  return <Text style={appStyles.headerTitle}>{t('dieukhoan')}</Text>;
}

/** The agency's privacy policy: its web page, loaded afresh at every opening. */
export function ChinhSach() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <PolicyTitle />,
      headerTitleAlign: 'center',
      headerBackground: () => <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} />,
      headerLeft: () => <BackButton navigation={navigation} />,
    });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <HtmlWebView html={pageLeadingTo(Const.PRIVACY_URL)} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
