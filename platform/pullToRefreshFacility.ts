import type { ScrollViewProps } from 'react-native';

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl' | 'horizontal'> {
  /** Whether the spinner is held on (a screen that keeps it on while its request runs); off by default. */
  refreshing?: boolean;
  /** Called once for each pull that went far enough. */
  onRefresh: () => void;
  /** The spinner's colour; the platform's own by default. */
  tint?: string;
  /** The colour of the disc behind the spinner, where the platform draws one. */
  spinnerBackground?: string;
}
