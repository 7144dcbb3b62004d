import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';

const Stack = createStackNavigator();

/** Shown for a route whose screen is not part of the app yet. */
function NotYetAvailable() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Phần này của ứng dụng chưa có.</Text>
    </View>
  );
}

/** The app container: the navigation tree hangs here. */
export function AppContainer() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={NotYetAvailable} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
