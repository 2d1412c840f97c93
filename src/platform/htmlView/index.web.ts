import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { replaceable } from '../replaceable';
import { prepareHtml } from './prepareHtml';
import type { HtmlView, HtmlViewProps } from './types';

export type { HtmlView, HtmlViewProps } from './types';

/**
 * The frame's sandbox: no scripts, no same origin (the page cannot reach the app's storage or
 * DOM), no forms, no navigation of this tab; only popups, which leave the sandbox, so a link opens
 * as an ordinary page in a new tab.
 */
export const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const parse = (text: string): Document => new DOMParser().parseFromString(text, 'text/html');

function WebHtmlView({ html, backgroundColor, style, testID }: HtmlViewProps) {
  const page = useMemo(() => prepareHtml(html, parse), [html]);
  return createElement(
    View,
    { style: [styles.stRoot, { backgroundColor }, style], testID },
    createElement('iframe', {
      srcDoc: page,
      sandbox: HTML_SANDBOX,
      referrerPolicy: 'no-referrer',
      title: testID ?? 'html',
      style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
    }),
  );
}

/** Server HTML in a sandboxed frame (`srcdoc`); it never enters the app's own document. */
export const htmlView: HtmlView = replaceable('htmlView', { View: WebHtmlView } satisfies HtmlView);

const styles = StyleSheet.create({ stRoot: { flex: 1, overflow: 'hidden' } });
