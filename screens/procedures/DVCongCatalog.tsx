import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import { isRouteName, type RouteName } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { kv } from '@/platform/kv';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { type ProcedureCatalogItem, procedureCatalog } from '@/services/api/procedures';
import type { RootState } from '@/store';
import type { NavigationHandle } from '@/store/types';
import { ProcedureRow } from './procedureRows';

/** Opens a catalogue row's route with its title; a name that is no route of the app leaves the row inert. */
function opener(item: ProcedureCatalogItem): (() => void) | undefined {
  // Held in a const so that the narrowing to RouteName still applies inside the returned function.
  const route = item.route;
  if (!isRouteName(route)) return undefined;
  // The cast gives one signature for whichever route the server names. The compiler then no longer
  // checks that the route accepts a title, so a route offered in the catalogue has to take that
  // parameter.
  const open = navigateByName as (name: RouteName, params: { title: string }) => void;
  return () => open(route, { title: item.title ?? '' });
}

/**
 * The procedures the server offers, loaded at every focus of the tab (behind the progress modal the first time) and
 * on a pull. A reply that is no list keeps the rows shown and says the server's text; so does a token the protected
 * store refuses to give.
 */
export function DVCongCatalog() {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const store = useStore<RootState>();
  const [items, setItems] = useState<ProcedureCatalogItem[]>([]);
  const firstLoad = useRef(true);
  const alert = useAlertDialog();
  const { _showProgress, _hideProgress, _showAlert } = alert;

  const load = useCallback(async () => {
    const token = await kv.getItem('access_token').then(
      (stored) => stored ?? '',
      () => undefined,
    );
    // A protected store that refuses the token ends the load with a message, not with nothing.
    if (token === undefined) {
      _showAlert(t('khongdocduocthongtindangnhap'));
      return;
    }
    if (firstLoad.current) _showProgress();
    const outcome = await procedureCatalog(store.getState().auth.language, token, navigation);
    firstLoad.current = false;
    _hideProgress();
    if (outcome.kind === 'ok') setItems(outcome.items);
    else _showAlert(outcome.mess);
  }, [store, navigation, _showProgress, _hideProgress, _showAlert]);

  useFocusEffect(
    useCallback(() => {
      if (!store.getState().auth.isLoggedIn) {
        navigateByName('Auth');
        return;
      }
      void load();
    }, [store, load]),
  );

  return (
    <>
      <PullToRefreshScrollView onRefresh={() => void load()} tint={Const.BLUE_COLOR}>
        {items
          .filter((item) => Boolean(item.active))
          .map((item, index) => (
            <ProcedureRow key={`${index}`} onPress={opener(item)} label={`${item.title ?? ''}. ${item.descriptions ?? ''}`}>
              <Text style={styles.title}>{`${(item.title ?? '').toUpperCase()} `}</Text>
              <Text>{item.descriptions}</Text>
            </ProcedureRow>
          ))}
      </PullToRefreshScrollView>
      <AlertDialog form="information" {...alert.dialogProps} withProgressState={false} />
      <ProgressModal isVisible={alert.progressVisible} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#0b5491' },
});
