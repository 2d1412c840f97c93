import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';
import type { PullToRefreshProps } from './types';

export { PULL_THRESHOLD, type PullToRefreshProps } from './types';

/** A phone has the gesture itself: the list gets the platform's refresh control. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  colors,
  progressBackgroundColor,
  enabled = true,
  style,
  testID,
  children,
}: PullToRefreshProps) {
  const list = Children.only(children);
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={colors ? [...colors] : undefined}
      progressBackgroundColor={progressBackgroundColor}
      enabled={enabled}
    />
  );
  return (
    <View style={style} testID={testID}>
      {isValidElement(list)
        ? cloneElement(list as ReactElement<{ refreshControl?: unknown }>, {
            refreshControl: control,
          })
        : list}
    </View>
  );
}
