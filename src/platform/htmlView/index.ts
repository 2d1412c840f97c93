import { createElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { replaceable } from '../replaceable';
import type { HtmlView, HtmlViewProps } from './types';

export type { HtmlView, HtmlViewProps } from './types';

/** The page's text without its markup, where no web view exists. */
function PlainHtmlView({ html, backgroundColor, style, testID }: HtmlViewProps) {
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return createElement(
    ScrollView,
    { style: [{ flex: 1, backgroundColor }, style], testID },
    createElement(Text, { style: { color: '#ffffff', padding: 10 } }, text),
  );
}

/** No web view on this runtime: the page's text. */
export const htmlView: HtmlView = replaceable('htmlView', {
  View: PlainHtmlView,
} satisfies HtmlView);
