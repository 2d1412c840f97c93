import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control around one vertical list. */
export interface PullToRefreshProps {
  /** Shows the spinner; a pull while it shows does nothing. */
  refreshing: boolean;
  /** Called once when a pull at the list's top is let go far enough down. */
  onRefresh: () => void;
  /** The spinner's colours; the first is the one drawn. */
  colors?: readonly string[];
  /** The disc behind the spinner. */
  progressBackgroundColor?: string;
  /** False: the list cannot be pulled (the spinner still follows `refreshing`). */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The wrapper's test id; the spinner is `<testID>-spinner`. */
  testID?: string;
  /** The list. */
  children?: ReactNode;
}

/** How far down, in points, a pull must be let go for the list to refresh. */
export const PULL_THRESHOLD = 64;

/** The facility: the control drawn around a list. */
export interface PullToRefreshFacility {
  /** The control; `PullToRefresh` draws the one installed at that moment. */
  View: ComponentType<PullToRefreshProps>;
}
