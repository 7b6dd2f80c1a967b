/*
 * Hands the list a ready-made refresh control through the `children` function, leaving the gesture
 * and the indicator to the platform.
 */
import { RefreshControl } from 'react-native';

import { palette } from '../theme/app_theme';
import type { PullRefreshProps } from './pull_refresh_props';

/** The platform's own pull-to-refresh on the list. */
export function PullRefresh({ refreshing, onRefresh, testID, children }: PullRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.green]}
        tintColor={palette.green}
        testID={testID}
      />
    ),
  });
}

export type { PullRefreshProps };
