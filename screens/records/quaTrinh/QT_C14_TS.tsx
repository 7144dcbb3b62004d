import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { VIETNAMESE } from '@/components/a11y';
import { AlertDialog } from '@/components/AlertDialog';
import { ProgressModal } from '@/components/ProgressModal';
import { shareWithNotice } from '@/components/shareWithNotice';
import { Text } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { imageSize } from '@/platform/imageSize';
import { PdfViewer } from '@/platform/pdfViewer';
import { getC14ShareLink } from '@/services/api/records';
import { Const } from '@/services/Const';
import { c14PdfAddress, c14PictureAddress } from '@/services/documentAddress';
import type { RootState } from '@/store';
import type { NavigationHandle } from '@/store/types';

/** Said when no share link came and the server gave no reason (fixed in Vietnamese, as the tab's other texts). */
export const C14_NO_LINK = 'Chưa lấy được đường dẫn chia sẻ C14, vui lòng thử lại sau';

/**
 * The user's C14 document: the PDF on iOS, the picture elsewhere (Android and the browser build), and a button that
 * shares the separate share link. The document addresses carry the token: they go to the viewer and the picture only.
 * A share always carries the link: without one (not arrived, or refused) the press asks for it again, and shares it
 * or says why it cannot.
 */
export function QT_C14_TS({ nav }: { nav: NavigationHandle }) {
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const { width } = useWindowDimensions();
  const [link, setLink] = useState('');
  const live = useRef(true);
  const asking = useRef(false);
  /** The share-link request out, if any: a press while the first is out waits for that one. */
  const pending = useRef<ReturnType<typeof getC14ShareLink> | undefined>(undefined);
  const alert = useAlertDialog();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const asPdf = Platform.OS === 'ios';
  const pictureAddress = c14PictureAddress(String(token));

  /** Asks for the share link unless a request is out already; a link that comes is kept. */
  const askLink = () => {
    if (!pending.current) {
      pending.current = getC14ShareLink(String(token), nav).then((outcome) => {
        pending.current = undefined;
        if (live.current && outcome.kind === 'ok') setLink(outcome.data);
        return outcome;
      });
    }
    return pending.current;
  };

  useEffect(() => {
    live.current = true;
    if (!asPdf) {
      imageSize.sizeOf(pictureAddress).then(
        (read) => live.current && setSize(read),
        () => undefined,
      );
    }
    void askLink();
    return () => {
      live.current = false;
    };
    // Read once, when the container creates the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const height = size && size.width > 0 ? (width * size.height) / size.width : 0;
  const shareLink = (url: string) => void shareWithNotice({ title: 'Chia sẻ C14', subject: '', message: `File C14 ${url}` });

  const share = async () => {
    if (link !== '') {
      shareLink(link);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    alert._showProgress();
    const outcome = await askLink();
    asking.current = false;
    if (!live.current) return;
    alert._hideProgress();
    if (outcome.kind === 'ok') shareLink(outcome.data);
    else if (outcome.kind === 'failed') {
      alert._showAlert(outcome.mess !== '' ? outcome.mess : C14_NO_LINK);
    }
  };

  return (
    <View style={styles.fill}>
      {asPdf ? (
        <PdfViewer uri={c14PdfAddress(String(token))} style={styles.fill} />
      ) : (
        // Focusable: a keyboard scrolls a picture taller than the window.
        <ScrollView style={styles.fill} focusable>
          <Image
            source={{ uri: pictureAddress }}
            style={{ width, height }}
            accessibilityLabel="C14-TS"
            testID="c14-picture"
          />
        </ScrollView>
      )}
      <TouchableOpacity style={styles.share} accessibilityRole="button" onPress={() => void share()} {...VIETNAMESE}>
        <AntDesign name="share-alt" size={30} color={Const.MAIN_COLOR} />
        <Text style={styles.shareText}> Chia sẻ</Text>
      </TouchableOpacity>
      <AlertDialog form="information" {...alert.dialogProps} />
      <ProgressModal isVisible={alert.progressVisible} />
    </View>
  );
}

/**
 * `alignSelf` puts the share button at the right edge, below the document that fills the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 10 },
  shareText: { color: Const.MAIN_COLOR, fontSize: 16 },
});
