import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What a scrolling list takes so that pulling it down refreshes. */
export type PullScrollProps = { refreshControl?: ReactElement<RefreshControlProps> };

export type PullRefreshProps = {
  /** Whether a refresh is running (the indicator then stays). */
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  /** Draws the list with the props that make it pullable. */
  children: (scroll: PullScrollProps) => ReactElement;
};
