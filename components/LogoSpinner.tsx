import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { images } from '@/src/images';
import { Const } from '@/services/Const';

const WAVE_SIZE = 75;
const RING_SIZE = 54;
const RING_WIDTH = 2;
const LOGO_SIZE = 50;
const COLOUR = Const.MAIN_COLOR;
/** Waves that grow out of the centre one after another. */
const WAVES = 3;
const WAVE_PERIOD = 1600;
const TURN_PERIOD = 1000;

// The browser build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The waiting indicator: a pulsing wave (75) and a turning ring (54, line width 2) in one colour, laid over each
 * other, with the app's logo (50 by 50) in their centre.
 */
export function LogoSpinner() {
  const [{ wave, turn, phases, rotate }] = useState(() => {
    const waveValue = new Animated.Value(0);
    const turnValue = new Animated.Value(0);
    return {
      wave: waveValue,
      turn: turnValue,
      // Each wave runs the same course, shifted by an equal share of the period.
      phases: Array.from({ length: WAVES }, (_, index) => Animated.modulo(Animated.add(waveValue, index / WAVES), 1)),
      rotate: turnValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    };
  });

  useEffect(() => {
    const waving = Animated.loop(
      Animated.timing(wave, { toValue: 1, duration: WAVE_PERIOD, easing: Easing.linear, useNativeDriver }),
    );
    const turning = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_PERIOD, easing: Easing.linear, useNativeDriver }),
    );
    waving.start();
    turning.start();
    return () => {
      waving.stop();
      turning.stop();
    };
  }, [wave, turn]);

  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={t('dangtai')}>
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          style={[
            styles.wave,
            { opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }), transform: [{ scale: phase }] },
          ]}
        />
      ))}
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <Image source={images['new_logo-01']} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WAVE_SIZE, height: WAVE_SIZE, alignItems: 'center', justifyContent: 'center' },
  wave: {
    position: 'absolute',
    width: WAVE_SIZE,
    height: WAVE_SIZE,
    borderRadius: WAVE_SIZE / 2,
    backgroundColor: COLOUR,
  },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: COLOUR,
    borderTopColor: 'transparent',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
