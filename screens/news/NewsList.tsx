import { ScrollView, StyleSheet } from 'react-native';

import type { NewsItem } from '@/services/api/news';
import { type NewsCategoryId, NewsRow } from './NewsRow';

/** A scroll area with every item as a news row, in the order given. */
export function NewsList({ datanew, cateId }: { datanew: readonly NewsItem[]; cateId: NewsCategoryId }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {datanew.map((item, index) => (
        <NewsRow key={`${String(item.ID)}-${index}`} item={item} cateId={cateId} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 10 },
});
