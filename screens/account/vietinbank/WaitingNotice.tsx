/*
 * Draws a centred notice whose dots pulse for as long as it is mounted. One opacity value per dot
 * lives in state; an effect drives them all through a single endless loop and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Const } from '@/services/Const';

/**
 * Each line also serves as its React key, so the texts must differ.
 */
export const WAITING_LINES = ['Hồ sơ ', 'đang được xử lý và phê duyệt'] as const;
export const WAITING_DOTS = 10;

/** Shown while the app waits for the bank's result: two bold lines over a row of dots that light up in turn. */
export function WaitingNotice() {
  // The lazy initializer creates the values once. A new array on a later render would make the
  // effect below stop and restart the loop.
  const [phases] = useState(() => Array.from({ length: WAITING_DOTS }, () => new Animated.Value(0.25)));

  useEffect(() => {
    // The native animation driver does not exist in a browser.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver, isInteraction: false }),
        Animated.timing(value, { toValue: 0.25, duration: 200, useNativeDriver, isInteraction: false }),
      ]);
    // Pulses of 400 ms start 120 ms apart, so neighbours overlap; the tenth starts at 1080 ms and
    // a round lasts 1480 ms.
    const animation = Animated.loop(Animated.stagger(120, phases.map(pulse)));
    animation.start();
    return () => animation.stop();
  }, [phases]);

  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {WAITING_LINES.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.dots}>
        {phases.map((opacity, index) => (
          <Animated.View key={index} style={[styles.dot, { opacity }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { fontWeight: 'bold', fontSize: 18, color: Const.MAIN_COLOR, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Const.MAIN_COLOR },
});
