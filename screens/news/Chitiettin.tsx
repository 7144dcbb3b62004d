/*
 * Shows one article of the portal inside the app. The route's Id and CateId become the page's
 * address, the web view loads it, and a failed opening reported through onOpenFailed is shown in
 * the alert dialog. The screen itself requests no article data.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { OriginBoundWebView } from '@/components/OriginBoundWebView';
import { useLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { articleAddress } from '@/services/documentAddress';
import { useNewsHeader } from './newsHeader';

type Params = { Chitiettin: { Id?: string | number; CateId?: string | number } | undefined };

/** One article: the portal's page in a web view that keeps to the portal. */
export function Chitiettin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'Chitiettin'>>();
  useLanguage();
  useNewsHeader(navigation, { titleKey: 'tintuc' });
  const alert = useAlertDialog();
  const { width } = useWindowDimensions();
  // A route opened without params, or without a category, still renders: the missing values go on
  // as undefined, and a missing category leaves CateID without a value in the query.
  const address = articleAddress(route.params?.Id, route.params?.CateId);
  return (
    <View style={styles.screen}>
      <OriginBoundWebView uri={address} onOpenFailed={alert._showAlert} style={[styles.page, { width }]} />
      <AlertDialog form="information" {...alert.dialogProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
