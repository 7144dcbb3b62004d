import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { navigateByName } from '@/app/navigation/navigateByName';
import type { NewsItem } from '@/services/api/news';
import { Const } from '@/services/Const';
import { NewsPicture } from './NewsPicture';

/** A category's id as the server sends it, or none (an article opened outside a category). */
export type NewsCategoryId = number | string | undefined;

/** Opens an item's article, within the category of the list it stands in. */
export function openArticle(item: NewsItem, cateId: NewsCategoryId): void {
  navigateByName('Chitiettin', { Id: item.ID, CateId: cateId });
}

/** The row of a news list: the picture in the left three tenths, the heading beside it, the date at the lower right. */
export function NewsRow({ item, cateId }: { item: NewsItem; cateId: NewsCategoryId }) {
  const picture = typeof item.Image === 'string' && item.Image !== '' ? item.Image : undefined;
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={() => openArticle(item, cateId)}>
      <NewsPicture uri={picture} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {String(item.Title ?? '')}
        </Text>
        <Text style={styles.date}>{String(item.CreateDateSF ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  picture: { flex: 3, aspectRatio: 295 / 177, borderRadius: 4 },
  text: { flex: 7, paddingLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: Const.MAIN_COLOR },
  date: { fontSize: 12, color: Const.DARK_COLOR, textAlign: 'right' },
});
