import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

/** The screen of a route whose part of the app is not built yet: it says so, and shows nothing made up. */
export function notYetAvailable(routeName: string) {
  function NotYetAvailable() {
    return (
      <View style={styles.centre} accessibilityLabel={routeName}>
        <Text style={styles.text}>Chức năng này chưa có trong phiên bản hiện tại của ứng dụng.</Text>
        <Text style={styles.hint}>This part of the app is not available yet.</Text>
      </View>
    );
  }
  NotYetAvailable.displayName = `NotYetAvailable(${routeName})`;
  return NotYetAvailable;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, textAlign: 'center', color: '#39679E' },
  hint: { marginTop: 8, fontSize: 13, textAlign: 'center', color: '#808080' },
});
