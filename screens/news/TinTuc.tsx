/*
 * Builds the news home in two stages. The screen asks for the categories, and each resulting block
 * then asks for its own newest items, so one slow or failed block does not hold up the others.
 * Blocks are keyed by category id, which decides what a refresh does: a category still listed
 * keeps its block and items, a new one mounts and asks, and one no longer listed is removed.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { MIN_TOUCH } from '@/components/a11y';
import { ProgressModal } from '@/components/ProgressModal';
import { appStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { t } from '@/i18n';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { categoryNews, listCategories, type NewsCategory, type NewsItem, type NewsOutcome } from '@/services/api/news';
import { Const } from '@/services/Const';
import videoIcon from '@/src/images/login_video.png';
import { _subStr_text } from './newsAddresses';
import { useNewsHeader } from './newsHeader';
import { NewsPicture } from './NewsPicture';
import { NewsRow, openArticle } from './NewsRow';

/**
 * The part of a server category that the blocks use; name is already text here, even when the
 * server sent no title.
 */
interface Category {
  Id: string | number;
  name: string;
}

/** The header's video icon, white, to the agency's clips. */
function VideoButton() {
  return (
    <TouchableOpacity
      style={appStyles.btnmenu}
      accessibilityRole="button"
      accessibilityLabel={t('videogioithieu')}
      onPress={() => navigateByName('MotionClip')}
    >
      <Image source={videoIcon} style={styles.videoIcon} />
    </TouchableOpacity>
  );
}
/**
 * Kept outside the component so that it is the same function on each render. useNewsHeader has it
 * among its effect's dependencies, and a function created inside TinTuc would set the header
 * options again after every render.
 */
const headerRight = () => <VideoButton />;

/** One category on the news home: its heading and link, its newest item large, the others as rows. */
function CategoryBlock({ category }: { category: Category }) {
  const [datanew, setDatanew] = useState<NewsItem[]>([]);
  // The lead picture takes the window's width less 20, the content's padding of 10 on both sides,
  // in the ratio 295 to 177: a window of 390 gives 370 by 222.
  const { width } = useWindowDimensions();

  // Once, when the block is created: a refresh that still lists the category keeps the block as it is.
  useEffect(() => {
    let live = true;
    // A failure is dropped without a message, which leaves the block with its heading and link
    // only.
    void categoryNews(category.Id, Const.LIMITNEWBYCATE).then((outcome) => {
      if (live && outcome.kind === 'ok') setDatanew(outcome.rows);
    });
    return () => {
      live = false;
    };
  }, [category.Id]);

  const openCategory = () => navigateByName('TinDM', { CateId: category.Id, CatName: category.name });
  // Three items give one lead and two rows; an empty list gives an undefined lead and no rows, so
  // neither part is drawn.
  const [lead, ...others] = datanew;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <TouchableOpacity style={[styles.headingName, styles.headingTouch]} accessibilityRole="button" onPress={openCategory}>
          <Text style={styles.cateName}>{_subStr_text(category.name, 30)}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.headingTouch} accessibilityRole="button" onPress={openCategory}>
          <Text style={styles.more}>{t('xemthem')}</Text>
        </TouchableOpacity>
      </View>
      {lead ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => openArticle(lead, category.Id)}>
          <NewsPicture
            uri={typeof lead.Image === 'string' && lead.Image !== '' ? lead.Image : undefined}
            style={{ width: width - 20, height: ((width - 20) * 177) / 295 }}
          />
          <Text style={styles.leadTitle}>{String(lead.Title ?? '')}</Text>
        </TouchableOpacity>
      ) : null}
      {others.map((item) => (
        <NewsRow key={String(item.ID)} item={item} cateId={category.Id} />
      ))}
    </View>
  );
}

/** The news home: every category with its newest items, and pull-to-refresh. */
export function TinTuc() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLanguage();
  // The back button opens the named route instead of going back, whatever screen the news was
  // opened over.
  useNewsHeader(navigation, { titleKey: 'tintuc', backtorouter: 'switchNavQLCN', right: headerRight });
  const [listCate, setListCate] = useState<Category[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The category request runs from the first display on.
  const [progressVisible, setProgressVisible] = useState(true);

  // Shared by the first request and each refresh. Both indicators are cleared before the outcome
  // is looked at, so a failure ends them too. The callback has no dependencies and keeps its
  // identity; the effect below relies on that to run once and not after each render.
  const showCategories = useCallback((outcome: NewsOutcome<NewsCategory>) => {
    setProgressVisible(false);
    setIsRefreshing(false);
    // A failure empties the home without a message.
    setListCate(outcome.kind === 'ok' ? outcome.rows.map((row) => ({ Id: row.ID, name: String(row.Title ?? '') })) : []);
  }, []);

  /** The category request, at first display and on each pull-to-refresh. */
  const _getTinTucCate = useCallback(() => listCategories().then(showCategories), [showCategories]);

  useEffect(() => {
    void listCategories().then(showCategories);
  }, [showCategories]);

  const onRefresh = () => {
    // Both indicators go up before the request starts, and showCategories takes both down. The
    // first display raises the progress window alone, since no pull is under way then.
    setIsRefreshing(true);
    setProgressVisible(true);
    void _getTinTucCate();
  };

  return (
    <View style={styles.screen}>
      <PullToRefreshScrollView contentContainerStyle={styles.content} refreshing={isRefreshing} onRefresh={onRefresh}>
        {listCate.map((category) => (
          <CategoryBlock key={String(category.Id)} category={category} />
        ))}
      </PullToRefreshScrollView>
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 10 },
  videoIcon: { width: 25, height: 25, marginRight: 10 },
  block: { paddingBottom: 12, marginBottom: 12, borderBottomWidth: 1, borderBottomColor: Const.MAIN_COLOR },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headingName: { flex: 1 },
  headingTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  cateName: { fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 16, color: Const.MAIN_COLOR },
  more: { fontSize: 14, color: Const.MAIN_COLOR, paddingLeft: 8 },
  leadTitle: { fontWeight: 'bold', fontSize: 15, color: Const.MAIN_COLOR, paddingVertical: 6 },
});
