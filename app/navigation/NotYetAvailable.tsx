import { Image, StyleSheet, View } from 'react-native';

import { langLabels } from '@/components/labels';
import { MenuButton } from '@/components/MenuButton';
import { appStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import type { DrawerNavigation } from '@/components/navigation';
import { images } from '@/src/images';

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

/** Header options for a waiting screen: the app's header picture, and for a tab's first screen its title and menu. */
export function waitingHeader(titleKey?: string) {
  return ({ navigation }: { navigation: DrawerNavigation }) => ({
    headerBackground: () => <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} />,
    headerTintColor: '#FFFFFF',
    ...(titleKey
      ? {
          headerTitle: () => <TitleLanguage lable={langLabels(titleKey)} />,
          headerLeft: () => <MenuButton navigation={navigation} />,
        }
      : { headerTitle: '' }),
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, textAlign: 'center', color: '#39679E' },
  hint: { marginTop: 8, fontSize: 13, textAlign: 'center', color: '#6F6F6F' },
});
