/*
 * Lists one category's items, asked for without a limit. The category comes from the route and
 * serves twice: it selects the request, and it goes with each row to the article.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLanguage } from '@/components/TitleLanguage';
import { systemAlert } from '@/platform/systemAlert';
import { categoryNews, type NewsItem } from '@/services/api/news';
import { useNewsHeader } from './newsHeader';
import { NewsList } from './NewsList';

type Params = { TinDM: { CateId?: string | number; CatName?: string } | undefined };

/** Every item of one category. */
export function TinDM() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'TinDM'>>();
  useLanguage();
  useNewsHeader(navigation, { titleKey: 'tintuc' });
  // Falls back to a plain text, so the request is still made when the route names no category.
  const cateId = route.params?.CateId ?? '';
  const [datanew, setDatanew] = useState<NewsItem[]>([]);

  // At first display and again whenever the category changes; a failure keeps the list that was shown.
  useEffect(() => {
    // Belongs to one run of the effect: after a change from 21 to 22, a late reply for 21 is
    // dropped and cannot replace the newer list.
    let live = true;
    void categoryNews(cateId).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'ok') setDatanew(outcome.rows);
      else systemAlert.show(outcome.mess);
    });
    return () => {
      live = false;
    };
  }, [cateId]);

  return <NewsList datanew={datanew} cateId={cateId} />;
}
