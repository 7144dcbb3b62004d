import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { langLabels } from '@/components/labels';
import { ProgressModal } from '@/components/ProgressModal';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useLater } from '@/components/useLater';
import { stackHeader } from '@/components/useStackHeader';
import { Const } from '@/services/Const';
import { requestIdCardPicture } from '@/services/api/records';
import sampleBack from '@/src/images/examplecccd2.png';
import sampleFront from '@/src/images/examplecccd1.png';
import type { AppStore } from '@/store';

const TITLE = langLabels('cmnd');
const PROGRESS_MS = 1500;

/**
 * The identity-card page: two sample pictures of an identity card; at first display it asks the server for the
 * user's own picture, behind the progress modal for a fixed while, and shows nothing of the reply.
 */
export function TT_CMND() {
  const store = useStore() as AppStore;
  const later = useLater();
  const { width } = useWindowDimensions();
  // Shown from the first drawing: the page opens with its wait.
  const [progressVisible, setProgressVisible] = useState(true);

  useEffect(() => {
    void requestIdCardPicture(String(store.getState().auth.userData.access_token ?? ''));
    later(PROGRESS_MS, () => setProgressVisible(false));
  }, [store, later]);

  const size = { width: width - 20, height: (width - 20) / 1.5 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image source={sampleFront} style={[styles.picture, size]} resizeMode="contain" />
      <Image source={sampleBack} style={[styles.picture, size]} resizeMode="contain" />
      <ProgressModal isVisible={progressVisible} />
    </ScrollView>
  );
}
TT_CMND.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  content: { alignItems: 'center', paddingBottom: 30 },
  picture: { marginTop: 30 },
});
