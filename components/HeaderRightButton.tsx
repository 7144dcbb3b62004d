import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import { t } from '@/i18n';
import { push } from '@/platform/push';
import bell from '@/src/images/icon-bell.png';
import type { RootState } from '@/store';
import type { NavigationHandle } from '@/store/types';
import { appStyles } from './styles';
import { Text } from './Text';

export interface HeaderRightButtonProps {
  /** The host screen's navigation handle; the bell reaches the notification list by name wherever it stands. */
  navigation?: NavigationHandle;
  /** Runs in place of the bell's own press. */
  onPress?: () => void;
}

/** The badge's text: the count, or "99+" above 99. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

/** A bell's name: "notices", then the count its badge shows while there is one, so that the name holds what is seen. */
export const bellLabel = (count: number): string => (count > 0 ? `${t('thongbao')} ${badgeText(count)}` : t('thongbao'));

/**
 * The bell at the right of a header bar, with the number of unread notices on a red disc while there are any.
 * Pressing it opens the notification list and clears the number on the app's icon.
 */
export function HeaderRightButton({ onPress }: HeaderRightButtonProps) {
  const counttb = useSelector((state: RootState) => state.auth.counttb);

  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    navigateByName('Notification');
    push.setBadgeCount(0).catch(() => {});
  };

  return (
    <TouchableOpacity
      style={[appStyles.btnmenu, styles.button]}
      accessibilityRole="button"
      accessibilityLabel={bellLabel(counttb)}
      onPress={press}
    >
      <View>
        <Image source={bell} style={appStyles.imgmenu} />
        {counttb > 0 ? (
          <View style={styles.badge} testID="bell-badge">
            <Text numberOfLines={1} style={styles.badgeText}>
              {badgeText(counttb)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The red count over a bell, shared by the headers and the login screen. */
export const bellBadgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    // A disc of 15 that widens just enough to hold "99+".
    minWidth: 15,
    height: 15,
    paddingHorizontal: 2,
    borderRadius: 7.5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
});

const styles = StyleSheet.create({
  button: { marginRight: 15 },
  ...bellBadgeStyles,
});
