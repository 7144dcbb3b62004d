import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshFacility';

export type { PullToRefreshProps } from './pullToRefreshFacility';

/**
 * A vertical scroll view whose pull down at the top refreshes it: on the phone, the platform's own pull control,
 * its spinner in the tint colour.
 */
export function PullToRefreshScrollView({ refreshing = false, onRefresh, tint, spinnerBackground, ...scrollProps }: PullToRefreshProps) {
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          {...(tint === undefined ? {} : { tintColor: tint, colors: [tint] })}
          {...(spinnerBackground === undefined ? {} : { progressBackgroundColor: spinnerBackground })}
        />
      }
    />
  );
}
