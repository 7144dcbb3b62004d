// The rows of the public-services tab's two lists: the app's logo on the left, the texts on the right.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import logo from '@/src/images/logo.png';

/** A list row; touchable only when it has an action. */
export function ProcedureRow({ onPress, label, children }: { onPress?: () => void; label?: string; children: ReactNode }) {
  const content = (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} />
      <View style={styles.texts}>{children}</View>
    </View>
  );
  return onPress ? (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {content}
    </TouchableOpacity>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  logo: { width: 30, height: 30, marginRight: 12 },
  texts: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc', paddingBottom: 8 },
});
