import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root view in the browser: a plain view. The navigators' browser views take no gestures from the gesture
 * handler, so the browser build leaves it out, and with it the animation library it would bring along.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
