/*
 * Shows the C14 document full width and offers its link for sharing. The token from the store
 * builds the document's address, while one effect at mount measures the picture and asks the
 * server for the share link. The two answers arrive independently, in either order, and each fills
 * its own state. The platform decides once whether the PDF viewer or the scrolled picture is
 * drawn.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/Text';
import { imageSize } from '@/platform/imageSize';
import { PdfViewer } from '@/platform/pdfViewer';
import { shareSheet } from '@/platform/share';
import { getC14ShareLink } from '@/services/api/records';
import { Const } from '@/services/Const';
import { c14PdfAddress, c14PictureAddress } from '@/services/documentAddress';
import type { RootState } from '@/store';
import type { NavigationHandle } from '@/store/types';

/**
 * The user's C14 document: the PDF on iOS, the picture elsewhere (Android and the browser build), and a button that
 * shares the separate share link. The document addresses carry the token: they go to the viewer and the picture only.
 */
export function QT_C14_TS({ nav }: { nav: NavigationHandle }) {
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const { width } = useWindowDimensions();
  const [link, setLink] = useState('');
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const asPdf = Platform.OS === 'ios';
  const pictureAddress = c14PictureAddress(String(token));

  // `live` is cleared on unmount, so an answer that comes after the tab has gone sets no state.
  useEffect(() => {
    let live = true;
    if (!asPdf) {
      imageSize.sizeOf(pictureAddress).then(
        (read) => live && setSize(read),
        () => undefined,
      );
    }
    // Only an `ok` outcome stores the link; after any other it stays empty.
    void getC14ShareLink(String(token), nav).then((outcome) => {
      if (live && outcome.kind === 'ok') setLink(outcome.data);
    });
    return () => {
      live = false;
    };
    // Read once, when the container creates the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scales the picture to the window's width and keeps its proportions: 1000 by 1500 in a 400 wide
  // window gives 400 * 1500 / 1000 = 600. The height is 0 until the size is known, and the width
  // check avoids dividing by zero. A change of window width recalculates it.
  const height = size && size.width > 0 ? (width * size.height) / size.width : 0;
  const share = () => void shareSheet.share({ title: 'Chia sẻ C14', subject: '', message: `File C14 ${link}` });

  return (
    <View style={styles.fill}>
      {asPdf ? (
        <PdfViewer uri={c14PdfAddress(String(token))} style={styles.fill} />
      ) : (
        <ScrollView style={styles.fill}>
          <Image
            source={{ uri: pictureAddress }}
            style={{ width, height }}
            accessibilityLabel="C14-TS"
            testID="c14-picture"
          />
        </ScrollView>
      )}
      <TouchableOpacity style={styles.share} accessibilityRole="button" onPress={share}>
        <AntDesign name="share-alt" size={30} color={Const.MAIN_COLOR} />
        <Text style={styles.shareText}> Chia sẻ</Text>
      </TouchableOpacity>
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
