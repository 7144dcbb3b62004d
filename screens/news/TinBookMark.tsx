import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appNavigation } from '@/app/navigation/navigateByName';
import { useLanguage } from '@/components/TitleLanguage';
import { kv } from '@/platform/kv';
import { systemAlert } from '@/platform/systemAlert';
import { bookmarkedNews, type NewsItem } from '@/services/api/news';
import { useNewsHeader } from './newsHeader';
import { NewsList } from './NewsList';

/** The device-store key of the bookmarked item ids, a JSON list. */
export const BOOKMARKS_KEY = 'tinquantrong';

/**
 * The stored bookmarks as the request's `bookmarks`: the ids (numbers and texts) of the stored JSON list joined by
 * ","; anything else in the list is passed over. Nothing stored, or a value that is not a JSON list, is none.
 */
export function bookmarksOf(stored: string | null): string | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((id): id is string | number => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))
    .join(',');
}

type Params = { TinBookMark: { CateId?: string | number } | undefined };

/** The bookmarked items. */
export function TinBookMark() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'TinBookMark'>>();
  useLanguage();
  useNewsHeader(navigation, { titleKey: 'tintuc' });
  const [datanew, setDatanew] = useState<NewsItem[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const bookmarks = bookmarksOf(await kv.getItem(BOOKMARKS_KEY).catch(() => null));
      if (bookmarks === undefined || !live) return;
      const outcome = await bookmarkedNews(bookmarks, appNavigation);
      if (!live) return;
      if (outcome.kind === 'ok') setDatanew(outcome.rows);
      else systemAlert.show(outcome.mess);
    })();
    return () => {
      live = false;
    };
  }, []);

  return <NewsList datanew={datanew} cateId={route.params?.CateId} />;
}
