/*
 * Shows a fixed list of contacts under a search field, each row with a picture and three lines of
 * text. The rows come from a constant, so nothing is loaded, and a press passes no contact data to
 * the chat screen.
 */
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, TextInput } from '@/components/Text';
import { navigateByName } from '@/app/navigation/navigateByName';
import { Const } from '@/services/Const';
import avatarPicture from '@/src/images/avatar.png';
import { useSupportHeader } from './useSupportHeader';

export interface ChatContactItem {
  fullname: string;
  /**
   * Also the row's key in the list, so it must differ between entries.
   */
  email: string;
  donVi: string;
  /**
   * An image address; when empty, the row shows the bundled avatar picture instead.
   */
  avata: string;
}

/** The fixed sample list the screen shows. */
export const CHAT_CONTACTS: readonly ChatContactItem[] = [
  { fullname: 'Nguyễn Văn An', email: 'an.nguyen@corvena.example', donVi: 'Trung tâm tin học', avata: '' },
  { fullname: 'Trần Thị Bình', email: 'binh.tran@corvena.example', donVi: 'Trung tâm tin học', avata: '' },
];

/** A sample list of contacts; any row opens the chat. The search field does nothing yet. */
export function ChatContact() {
  // The title renderer returns null, so this screen supplies no title content of its own.
  useSupportHeader(() => null);
  return (
    <View style={styles.screen}>
      <TextInput style={styles.search} placeholder="Tìm kiếm" placeholderTextColor={Const.DARK_COLOR} />
      <FlatList
        data={CHAT_CONTACTS}
        keyExtractor={(item) => item.email}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={() => navigateByName('AppChatView')}>
            <Image source={item.avata ? { uri: item.avata } : avatarPicture} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.name}>{item.fullname}</Text>
              <Text style={styles.detail}>{item.email}</Text>
              <Text style={styles.detail}>{item.donVi}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the height: 24 for the 48-wide avatar, 22 for the
 * 44-high search field. Change both numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { margin: 10, height: 44, paddingHorizontal: 12, borderRadius: 22, backgroundColor: '#F4F4F2', color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: Const.MAIN_COLOR },
  detail: { fontSize: 13, color: '#555555' },
});
