/*
 * Shows one office as a card whose touch areas lead out of the app. The name band passes the
 * office's coordinates to the maps app, while the telephone and mail rows await their opener and
 * hand its result to tellFailure, the one place that raises an alert. A maps address that fails to
 * open stays silent. An office without a location keeps the same band, but as a plain view that
 * cannot be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { browser } from '@/platform/browser';
import { systemAlert } from '@/platform/systemAlert';
import type { NearbyOfficeHit } from '@/services/api/lookups';
import { Const } from '@/services/Const';
import { openDialler, openMail, type OpenLinkResult } from '@/services/openLink';
import type { NavigationHandle } from '@/store/types';
import { distanceText, mapsAddress } from './nearbyOffices';

/** A telephone or mail address that no app of the phone opens: the system's own alert says so. */
const tellFailure = (result: OpenLinkResult | null) => {
  // A null result raises no alert, and neither does one whose opened flag is set.
  if (result && !result.opened) systemAlert.show(result.message);
};

/** Opens the office in the maps app, without asking first and without a message when nothing opens it. */
function _openGps(lat: number, lon: number) {
  const address = mapsAddress(Platform.OS, lat, lon);
  // Nothing awaits this promise, so without the catch a failed open would surface as an unhandled
  // rejection. An empty address ends the press here.
  if (address) void browser.openExternal(address).catch(() => {});
}

const _callNumer = async (phone: string) => tellFailure(await openDialler(phone));
const _openEmail = async (address: string) => tellFailure(await openMail(address));

/** One office near the phone: name (to the maps app), address, distance, telephone (to the dialler) and mail. */
export function NearbyOfficeCard({ data }: { data: NearbyOfficeHit; nav?: NavigationHandle }) {
  // TypeScript carries the narrowing of a constant into the onPress closure, so lat and lon can be
  // read there without a second check.
  const { location } = data;
  // Built once for both forms of the band. The fragment adds no view of its own, so icon and text
  // are laid out directly by the band's row.
  const name = (
    <>
      <Ionicons name="location" size={20} color="#FFFFFF" />
      <Text style={styles.name}>{data.ten_don_vi}</Text>
    </>
  );
  // In the address, join turns a null or undefined part into empty text but keeps its separating
  // space. The distance is compared with undefined, not tested for truth, so an office at distance
  // 0 still gets its text.
  return (
    <View style={styles.card}>
      {location ? (
        <TouchableOpacity
          style={styles.nameBand}
          onPress={() => _openGps(location.lat, location.lon)}
          accessibilityRole="button"
          accessibilityLabel={data.ten_don_vi}
        >
          {name}
        </TouchableOpacity>
      ) : (
        <View style={styles.nameBand}>{name}</View>
      )}
      <Text style={styles.row} numberOfLines={4}>
        <Text style={styles.label}>{`${t('diachi')}: `}</Text>
        {[data.dia_chi, data.xa, data.huyen, data.tinh].join(' ')}
      </Text>
      <Text style={styles.row} numberOfLines={4}>
        <Text style={styles.label}>{`${t('khoangcach')}: `}</Text>
        {data.distance === undefined ? '' : distanceText(data.distance)}
      </Text>
      <TouchableOpacity
        style={styles.touchRow}
        onPress={() => void _callNumer(data.dien_thoai)}
        accessibilityRole="button"
        accessibilityLabel={`${t('dienthoai')}: ${data.dien_thoai}`}
      >
        <Text style={styles.row} numberOfLines={4}>
          <Text style={styles.label}>{`${t('dienthoai')}: `}</Text>
          {`${data.dien_thoai} `}
          <Ionicons name="call" size={16} color={Const.MAIN_COLOR} />
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.touchRow} onPress={() => void _openEmail(data.email)} accessibilityRole="button" accessibilityLabel={`Email: ${data.email}`}>
        <Text style={styles.row} numberOfLines={4}>
          <Text style={styles.label}>Email: </Text>
          {`${data.email} `}
          <Ionicons name="mail" size={16} color={Const.MAIN_COLOR} />
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '94%',
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C1C0B9',
  },
  nameBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: Const.MAIN_COLOR, paddingVertical: 8, paddingHorizontal: 10, minHeight: MIN_TOUCH },
  name: { color: '#FFFFFF', fontWeight: 'bold', marginLeft: 6, flex: 1 },
  row: { color: '#333333', paddingHorizontal: 10, paddingTop: 6 },
  label: { fontWeight: 'bold' },
  touchRow: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
