/*
 * Requests the list of clips once, at first display, and draws each as a picture with its title
 * and duration laid over it. The server's file names for the video and the thumbnail pass through
 * motionAddress before use, so a name it turns down gives no address. A press hands the video's
 * address to the system, and both a failed request and a failed opening end in the system alert.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { t } from '@/i18n';
import { systemAlert } from '@/platform/systemAlert';
import { type MotionClipItem, motionClips } from '@/services/api/news';
import { openWithSystem } from '@/services/openLink';
import playIcon from '@/src/images/play.png';
import { motionAddress } from '@/services/documentAddress';
import { useNewsHeader } from './newsHeader';
import { NewsPicture } from './NewsPicture';

/** Plays a clip outside the app, with the system's opener: the phone's browser or video player. */
async function playClip(clip: MotionClipItem): Promise<void> {
  // motionAddress gives undefined for a name such as "../backend/x" or for a value that is not
  // text. The system opener is then not asked at all, and the user sees the same kind of message
  // as for an address the system cannot open.
  const address = motionAddress(clip.video_file);
  const result = address ? await openWithSystem(address) : { opened: false as const, message: t('hedieuhanhkohotro') };
  if (!result.opened) systemAlert.show(result.message);
}

/**
 * The picture spans the window at half its width in height, so 390 wide gives 195 high. Band and
 * play icon are positioned absolutely, so they cover the picture and add nothing to the block's
 * height.
 */
function ClipBlock({ clip }: { clip: MotionClipItem }) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      style={styles.clip}
      accessibilityRole="button"
      onPress={() => void playClip(clip)}
    >
      <NewsPicture uri={motionAddress(clip.video_thumb)} style={{ width, height: width / 2 }} />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1}>
          {String(clip.video_title ?? '')}
        </Text>
        <Text style={styles.duration}>{String(clip.video_duration ?? '')}</Text>
      </View>
      <Image source={playIcon} style={styles.play} />
    </TouchableOpacity>
  );
}

/** The agency's introduction clips. */
export function MotionClip() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLanguage();
  useNewsHeader(navigation, { titleKey: 'videogioithieu' });
  const [motionClip, setMotionClip] = useState<MotionClipItem[]>([]);
  // The request runs from the first display on.
  const [progressVisible, setProgressVisible] = useState(true);

  // Once, at first display.
  useEffect(() => {
    // Cleared by the cleanup when the screen goes away, so that a late reply neither sets state on
    // it nor raises an alert over another screen.
    let live = true;
    void motionClips().then((outcome) => {
      if (!live) return;
      setProgressVisible(false);
      if (outcome.kind === 'ok') setMotionClip(outcome.rows);
      else systemAlert.show(outcome.mess);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView>
        {motionClip.map((clip, index) => (
          <ClipBlock key={`${String(clip.id)}-${index}`} clip={clip} />
        ))}
      </ScrollView>
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  clip: { marginBottom: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  title: { flex: 1, fontWeight: 'bold', color: '#FFFFFF', fontSize: 14 },
  duration: { color: '#FFFFFF', fontSize: 13, paddingLeft: 8 },
  play: { position: 'absolute', top: 8, right: 8, width: 36, height: 36 },
});
