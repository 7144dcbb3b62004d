import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ErrorBoundary, type FailureAction, FailureView } from '@/components/ErrorBoundary';
import { MenuButton } from '@/components/MenuButton';
import { type StackHeader, stackHeaderOptions } from '@/components/useStackHeader';
import { describeError, log } from '@/platform/log';
import type { RootState } from '@/store';
import { navigateByName } from './navigateByName';
import { waitingHeader } from './NotYetAvailable';
import type { RouteName } from './params';

/** The ways on from a screen that failed: draw it again, go back where there is a screen below, or go Home. */
function ScreenFailure({ routeName, retry, header }: { routeName: RouteName; retry: () => void; header?: StackHeader }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  // The screen sets its own header as it draws. Failed, it has the app's plain header (not the route's name as its
  // title), with the stack's back button, or the drawer's button where there is nothing to go back to. A screen
  // whose header the stack draws gets it back when it is drawn again.
  useLayoutEffect(() => {
    const plain = waitingHeader()({ navigation });
    navigation.setOptions(
      navigation.canGoBack() ? plain : { ...plain, headerLeft: () => <MenuButton navigation={navigation} /> },
    );
    return () => {
      if (header) navigation.setOptions(stackHeaderOptions(header, navigation));
    };
  }, [navigation, header]);
  const actions: FailureAction[] = [{ textKey: 'thulai', onPress: retry }];
  if (navigation.canGoBack()) actions.push({ textKey: 'quaylai', onPress: () => navigation.goBack() });
  if (routeName !== 'Homepage' && routeName !== 'Auth') {
    // Home of a signed-in user; the login screen, where every signed-out road starts, otherwise.
    const home = () => navigateByName(store.getState().auth.isLoggedIn ? 'Homepage' : 'Auth');
    actions.push({ textKey: 'vetrangchu', onPress: home });
  }
  return <FailureView actions={actions} />;
}

/**
 * Keeps a failure while drawing a screen inside that screen: it shows the message with its ways on, the log gets
 * the route's name, and the header, the tabs and the drawer around it stay as they were. A screen left after it
 * failed (a tab the user comes back to) is drawn afresh when it is shown again.
 */
export function ScreenBoundary({
  routeName,
  header,
  children,
}: {
  routeName: RouteName;
  /** The screen's fixed header, which the stack draws, if it has one. */
  header?: () => StackHeader | undefined;
  children: ReactNode;
}) {
  const boundary = useRef<ErrorBoundary>(null);
  const left = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (left.current) boundary.current?.retry();
      left.current = false;
      return () => {
        left.current = true;
      };
    }, []),
  );
  const onError = useCallback(
    (error: unknown) => log.error('screen failed', { route: routeName, error: describeError(error) }),
    [routeName],
  );
  return (
    <ErrorBoundary ref={boundary} onError={onError} fallback={(retry) => <ScreenFailure routeName={routeName} retry={retry} header={header?.()} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * A part of the app that is no screen (the drawer's content, the whole app at its root), inside its own boundary:
 * on a failure it offers to draw it again, and the log gets the part's name.
 */
export function PartBoundary({ part, children }: { part: string; children: ReactNode }) {
  const onError = useCallback((error: unknown) => log.error('part failed', { part, error: describeError(error) }), [part]);
  return (
    <ErrorBoundary onError={onError} fallback={(retry) => <FailureView actions={[{ textKey: 'thulai', onPress: retry }]} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The screen of a route, inside its own boundary. */
export function withScreenBoundary(
  routeName: RouteName,
  Screen: ComponentType<object>,
  header?: () => StackHeader | undefined,
): ComponentType<object> {
  function BoundedScreen(props: object) {
    return (
      <ScreenBoundary routeName={routeName} header={header}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? routeName})`;
  return BoundedScreen;
}
