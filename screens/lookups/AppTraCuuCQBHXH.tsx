import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog } from '@/components/AlertDialog';
import { OriginBoundWebView } from '@/components/OriginBoundWebView';
import { appStyles, formStyles } from '@/components/styles';
import { useAlertDialog } from '@/components/useAlertDialog';
import { attempt } from '@/platform/attempt';
import { LOCATION_MESSAGES, location, type PositionOutcome } from '@/platform/location';
import { type NearbyOfficeHit, searchNear } from '@/services/api/lookups';
import { officeMapAddress } from '@/services/documentAddress';
import { useLookupHeader } from './frame/header';
import { NearbyOfficeCard } from './NearbyOfficeCard';

/**
 * The agency offices nearest to the phone: the map page at the phone's position over the upper half, then the
 * offices nearest first, as the server orders them. The position is asked once, on first display.
 */
export function AppTraCuuCQBHXH() {
  const navigation = useLookupHeader('tracuucqbh');
  const { width, height } = useWindowDimensions();
  const { displayAlert, dialogProps } = useAlertDialog({ displayAlertKeepsProgress: true });
  const [lstCoQuan, setLstCoQuan] = useState<NearbyOfficeHit[]>([]);
  const [urlMap, setUrlMap] = useState(officeMapAddress);
  const navigationRef = useRef(navigation);

  useEffect(() => {
    let live = true;
    const findCoordinates = async () => {
      // A position layer whose native side is missing throws at once: the user is told, as for no position.
      const outcome = await attempt(() => location.currentPosition()).catch(
        (): PositionOutcome => ({ kind: 'failed', message: LOCATION_MESSAGES.unavailable }),
      );
      if (!live) return;
      if (outcome.kind === 'failed') {
        displayAlert(outcome.message);
        return;
      }
      const { latitude, longitude } = outcome.position;
      setUrlMap(officeMapAddress({ latitude, longitude }));
      const hits = await searchNear(latitude, longitude, navigationRef.current);
      if (live) setLstCoQuan(hits);
    };
    void findCoordinates();
    return () => {
      live = false;
    };
  }, [displayAlert]);

  return (
    <View style={appStyles.img}>
      <View style={{ width, height: height / 2 }}>
        <OriginBoundWebView uri={urlMap} onOpenFailed={displayAlert} style={styles.map} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[formStyles.contentScroll, styles.list]}>
        {lstCoQuan.map((hit, index) => (
          <NearbyOfficeCard key={hit.id ?? `#${index}`} data={hit} nav={navigation} />
        ))}
      </ScrollView>
      <AlertDialog
        form="information"
        title={ALERT_FIXED_TITLE}
        closeText={ALERT_FIXED_CLOSE}
        withProgressState={false}
        {...dialogProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  list: { paddingBottom: 20 },
});
