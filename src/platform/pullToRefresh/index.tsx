/*
 * Hands the pull gesture to React Native's own RefreshControl by attaching it to the single list
 * passed as the child. The caller owns `refreshing`: the control only displays it and reports a
 * pull through `onRefresh`.
 */
import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';
import { replaceable } from '../replaceable';
import type { PullToRefreshFacility, PullToRefreshProps } from './types';

export { PULL_THRESHOLD, type PullToRefreshFacility, type PullToRefreshProps } from './types';

/** A phone has the gesture itself: the list gets the platform's refresh control. */
function NativePullToRefresh({
  refreshing,
  onRefresh,
  colors,
  progressBackgroundColor,
  enabled = true,
  style,
  testID,
  children,
}: PullToRefreshProps) {
  // Throws unless there is exactly one React element, since the control is attached to one list.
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
  // The clone keeps the list's other properties and gains `refreshControl`, replacing one it
  // already had. The child must honour that property, as ScrollView and FlatList do, or no gesture
  // appears.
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

/** Pull-to-refresh where the runtime has the gesture. */
export const pullToRefresh: PullToRefreshFacility = replaceable('pullToRefresh', {
  View: NativePullToRefresh,
} satisfies PullToRefreshFacility);

/** The pull-to-refresh control installed now around `children`. */
export function PullToRefresh(props: PullToRefreshProps) {
  // Read at each render and not once at import, so the view in place at that moment is drawn.
  const Control = pullToRefresh.View;
  return <Control {...props} />;
}
