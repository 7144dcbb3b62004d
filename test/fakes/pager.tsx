import { Children } from 'react';
import { View } from 'react-native';

import type { PagerFacility, PagerProps } from '@/platform/pagerFacility';

/**
 * A pager that keeps every page mounted and shows only the current one (the others are hidden, as off screen).
 * `swipeTo` plays a user's swipe that settles on a page: the pager moves there and reports it as the phone's does.
 * `page` is the page shown last.
 */
export class FakePager implements PagerFacility {
  page = 0;
  private select: ((page: number) => void) | undefined;
  private count = 0;

  readonly Pager = ({ page, onPageSelected, children, style }: PagerProps) => {
    this.page = page;
    this.select = onPageSelected;
    const pages = Children.toArray(children);
    this.count = pages.length;
    return (
      <View style={[{ flex: 1 }, style]} testID="pager">
        {pages.map((child, index) => (
          <View
            key={index}
            testID={`pager-page-${index}`}
            style={index === page ? { flex: 1 } : { display: 'none' }}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </View>
    );
  };

  /** A swipe that comes to rest on `page`; a swipe past either end stays where it is, as on the phone. */
  swipeTo(page: number): void {
    if (page < 0 || page >= this.count || page === this.page || !this.select) return;
    this.page = page;
    this.select(page);
  }
}
