/*
 * Layers a server picture over a bundled one and reveals it once it has loaded.
 */
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import noImage from '@/src/images/No_Image.png';

/** A picture from the server, with the stand-in picture until it has loaded (and for good when it cannot). */
export function NewsPicture({ uri, style }: { uri: string | undefined; style: StyleProp<ViewStyle> }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && loaded === uri;
  return (
    <View style={[styles.box, style]}>
      {shown ? null : <Image source={noImage} style={styles.fill as StyleProp<ImageStyle>} resizeMode="cover" />}
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.fill, !shown && styles.hidden] as StyleProp<ImageStyle>}
          resizeMode="cover"
          onLoad={() => setLoaded(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E6E6E6' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
