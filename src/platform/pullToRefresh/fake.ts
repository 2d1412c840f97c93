import { createElement } from 'react';
import { View } from 'react-native';
import type { PullToRefreshFacility, PullToRefreshProps } from './types';

/** Pull-to-refresh for tests: draws its list and a marker; `pull` plays a viewer's pull. */
export interface FakePullToRefresh extends PullToRefreshFacility {
  /**
   * Plays a pull let go far enough on the control drawn last under `testID` (the last drawn of
   * any when omitted): it refreshes only as the real one would, when enabled and not refreshing.
   * Returns whether `onRefresh` was called.
   */
  pull(testID?: string): boolean;
  /** Whether the control under `testID` shows its spinner now (null when none is drawn). */
  isRefreshing(testID?: string): boolean | null;
  /** The test ids of the controls drawn now. */
  drawn(): string[];
}

const DEFAULT_ID = 'pull-refresh';

/** Makes a fake pull-to-refresh control. */
export function createFakePullToRefresh(): FakePullToRefresh {
  const controls = new Map<string, PullToRefreshProps>();
  let last: string | null = null;
  const find = (testID?: string) => controls.get(testID ?? last ?? DEFAULT_ID) ?? null;

  function FakeView(props: PullToRefreshProps) {
    const id = props.testID ?? DEFAULT_ID;
    controls.set(id, props);
    last = id;
    return createElement(
      View,
      { style: props.style, testID: id, 'aria-busy': props.refreshing },
      props.children,
    );
  }

  return {
    View: FakeView,
    pull(testID) {
      const props = find(testID);
      if (!props || props.enabled === false || props.refreshing) return false;
      props.onRefresh();
      return true;
    },
    isRefreshing: (testID) => find(testID)?.refreshing ?? null,
    drawn: () => [...controls.keys()],
  };
}
