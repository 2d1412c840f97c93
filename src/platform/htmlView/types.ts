import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view of server HTML takes. */
export interface HtmlViewProps {
  /** The HTML text as the server sent it. */
  html: string;
  /** The view's colour behind the page. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view of HTML text that the server sends: it never runs the page's scripts. */
export interface HtmlView {
  /** The view component. */
  View: ComponentType<HtmlViewProps>;
}
