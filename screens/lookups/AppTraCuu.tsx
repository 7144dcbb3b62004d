/*
 * Draws a two-column menu from a fixed table whose entries pair a route with a picture and a label
 * key. Pressing a tile navigates by its route and does not wait for the connection check. That
 * check runs on its own at each focus and feeds only the alert dialog. Sizes come from the current
 * window, so the layout follows a change of its dimensions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { RouteName } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { Const } from '@/services/Const';
import type { RootState } from '@/store';
import { useLookupHeader } from './frame/header';

/**
 * The route also serves as the React key, so no two tiles may share one.
 */
interface Tile {
  route: RouteName;
  picture: ImageSourcePropType;
  /**
   * A key and not a text, because the table is built once when the module loads; `t` turns it into
   * words at each render.
   */
  labelKey: string;
  /** The label is cut to 3 lines on small screens. */
  short?: boolean;
}

/** The six lookups, in rows of two, left then right. */
const TILES: readonly Tile[] = [
  { route: 'AppTraCuuMaBHXH', picture: require('@/src/images/new_tracuu_maso.png'), labelKey: 'tracuumasobhxh' },
  { route: 'AppTraCuuCQBHXH', picture: require('@/src/images/new_tracuu_diemthu.png'), labelKey: 'tracuucqbh' },
  {
    route: 'AppTraCuuCSKCBCapGiayNghi',
    picture: require('@/src/images/new_tracuu_cskcb2.png'),
    labelKey: '_tracuucskcbcapgiaynghiviechuongbhxh',
    short: true,
  },
  {
    route: 'AppTraCuuCSKCBHD',
    picture: require('@/src/images/new_tracuu_cskcb.png'),
    labelKey: '_tracuucskcbhopdongkhamcbbhyt',
    short: true,
  },
  { route: 'AppTraCuuDVTGBHXH', picture: require('@/src/images/new_tracuu_donvi.png'), labelKey: '_tracuudonvithamgiabhxh', short: true },
  { route: 'AppTraCuuDiemThu', picture: require('@/src/images/new_tracuu_coquan.png'), labelKey: '_tracuudiemthudailythu' },
];

/** Windows this high or lower are small screens. */
export const SMALL_SCREEN_HEIGHT = 568;

/**
 * The lookup menu: six tiles, each opening one lookup, for anyone, signed in or not. Each time it comes into focus
 * it checks the connection and says so when there is none; the tiles open all the same.
 */
export function AppTraCuu() {
  useLookupHeader('tracuutructuyen', 'menu');
  // The selected value is not used: the subscription rerenders the menu when the language changes,
  // so that the `t` calls run again.
  useSelector((state: RootState) => state.auth.language);
  const { width, height } = useWindowDimensions();
  const alert = useAlertDialog();
  // Taken out of the alert object so that the focus callback depends on this function alone.
  const { _showAlert } = alert;

  // The callback must keep its identity between renders. With a new one each time, the effect
  // would run again on every render while focused and repeat the query. A query that rejects shows
  // no message.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus; a later focus gets its own flag.
      let focused = true;
      connectivity
        .isConnected()
        .then((connected) => {
          // An answer that comes after the user has left is dropped, so the message does not open
          // on a menu out of focus.
          if (focused && !connected) _showAlert(t('nointernet'));
        })
        .catch(() => {});
      // Runs on blur as well as on unmount.
      return () => {
        focused = false;
      };
    }, [_showAlert]),
  );

  // A third of a tile's width: on a window 360 wide, a tile takes 180 and its picture is 60 by 60.
  const side = width / 6;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.grid}>
        {TILES.map((tile) => (
          <TouchableOpacity
            key={tile.route}
            style={[styles.tile, { width: width / 2 }]}
            onPress={() => navigateByName(tile.route)}
            accessibilityRole="button"
          >
            <Image source={tile.picture} style={{ width: side, height: side }} />
            <Text style={styles.label} numberOfLines={tile.short && height <= SMALL_SCREEN_HEIGHT ? 3 : undefined}>
              {t(tile.labelKey)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <AlertDialog form="information" {...alert.dialogProps} />
    </View>
  );
}

/**
 * The wrapping row and the half-window tiles together make the two columns: two tiles fill a row
 * and the third starts the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 20 },
  tile: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10 },
  label: { marginTop: 8, textAlign: 'center', color: Const.MAIN_COLOR, fontSize: 14 },
});
