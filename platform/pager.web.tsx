import { Children, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { afterNextPaint } from './idle';
import { type PagerFacility, type PagerProps, pagerSlot } from './pagerFacility';

export type { PagerFacility, PagerProps } from './pagerFacility';

/** The browser's `inert`, which the view hands on to its element, as the view's props do not name it. */
const inertUnless = (shown: boolean) => (shown ? {} : ({ inert: true } as object));

/**
 * The browser's pager: a horizontally paging scroll area (the page snaps to whole pages) as wide as the pager, one
 * page per width. A swipe, or a sideways turn of the wheel, that comes to rest on another page reports it.
 *
 * The first frame holds the page shown alone, laid out at the window's width until the pager has been measured; the
 * pages beside it are created as soon as that frame has been painted, so that a screen of several pages shows as
 * fast as one of a single page (their loads start a frame later).
 */
function BrowserPager({ page, onPageSelected, children, style }: PagerProps) {
  const ref = useRef<ScrollView>(null);
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? windowWidth;
  const [allCreated, setAllCreated] = useState(false);
  const shown = useRef(page);
  const pages = Children.toArray(children);

  useEffect(() => afterNextPaint(() => setAllCreated(true)), []);

  // Where the scroll area stands: a page it already shows is not scrolled to again (asking the browser to scroll
  // makes it lay the page out at once, in the middle of drawing a screen that has just opened).
  const offset = useRef(0);
  useEffect(() => {
    if (width === 0) return;
    if (page !== shown.current) shown.current = page;
    const x = page * width;
    if (Math.abs(x - offset.current) < 1) return;
    offset.current = x;
    ref.current?.scrollTo({ x, animated: false });
  }, [page, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width === 0) return;
    const position = Math.round(x / width);
    // Only a pager at rest on a whole page counts: the positions passed during a swipe do not.
    if (Math.abs(x - position * width) > 1 || position === shown.current) return;
    if (position < 0 || position >= pages.length) return;
    shown.current = position;
    onPageSelected(position);
  };

  return (
    <View style={[styles.fill, style]} onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {pages.map((child, index) => (
          // The pages beside the one on show are inert: the keyboard does not reach them (the browser would scroll
          // the pager to the page of what it focused, behind the tab row's back) and screen readers skip them.
          <View key={index} style={[styles.page, { width }]} {...inertUnless(index === page)}>
            {allCreated || index === page ? child : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const { replacePager, Pager } = pagerSlot((): PagerFacility => ({ Pager: BrowserPager }));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
