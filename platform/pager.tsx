/*
 * Keeps a native pager and the caller's `page` in step. A changed `page` moves the pager from an
 * effect, while a swipe reaches the caller through `onPageSelected`. Both paths share one ref
 * holding the last known position, so neither echoes the other.
 */
import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { type PagerFacility, type PagerProps, pagerSlot } from './pagerFacility';

export type { PagerFacility, PagerProps } from './pagerFacility';

/** The phone's native pager. Every page is kept attached (`offscreenPageLimit`), so none is rebuilt on a swipe. */
function NativePager({ page, onPageSelected, children, style }: PagerProps) {
  const ref = useRef<PagerView>(null);
  const shown = useRef(page);
  useEffect(() => {
    if (page === shown.current) return;
    // Set before the move, so the pager's own event is not reported: going from 0 to 2, the event
    // for 2 matches and is dropped.
    shown.current = page;
    ref.current?.setPage(page);
  }, [page]);
  // Empty children (null, undefined, booleans) are dropped and take no position: in [A, null, B],
  // B is page 1.
  const pages = Children.toArray(children);
  return (
    <PagerView
      ref={ref}
      style={[styles.fill, style]}
      initialPage={page}
      offscreenPageLimit={Math.max(1, pages.length - 1)}
      onPageSelected={(event) => {
        const position = event.nativeEvent.position;
        if (position === shown.current) return;
        // When the caller answers by passing this position as `page`, the effect finds it equal
        // and does not call `setPage` again.
        shown.current = position;
        onPageSelected(position);
      }}
    >
      {pages.map((child, index) => (
        // The pages beside the one on show are kept from the screen reader.
        <View
          key={index}
          style={styles.fill}
          collapsable={false}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={index !== page}
        >
          {child}
        </View>
      ))}
    </PagerView>
  );
}

export const { replacePager, Pager } = pagerSlot((): PagerFacility => ({ Pager: NativePager }));

const styles = StyleSheet.create({ fill: { flex: 1 } });
