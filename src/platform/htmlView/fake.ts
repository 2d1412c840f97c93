import { createElement } from 'react';
import { Text } from 'react-native';
import type { HtmlView, HtmlViewProps } from './types';

/** The view for tests: it shows the HTML as text and keeps every page it was given. */
export interface FakeHtmlView extends HtmlView {
  /** The HTML texts shown, in order of drawing. */
  readonly shown: string[];
}

/** Makes a fake view of server HTML. */
export function createFakeHtmlView(): FakeHtmlView {
  const shown: string[] = [];
  function FakeView({ html, testID }: HtmlViewProps) {
    if (shown[shown.length - 1] !== html) shown.push(html);
    return createElement(Text, { testID: testID ?? 'html-view' }, html);
  }
  return { shown, View: FakeView };
}
