import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { htmlView } from '#/platform/htmlView';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { PAGE_BACKGROUND } from './texts';

export interface HtmlPageProps {
  testID: string;
  header: ReactNode;
  loading: boolean;
  /** The server's HTML; "" draws an empty page. */
  html: string;
  htmlTestID: string;
}

/** A page of server HTML under its toolbar: the about and the rules pages. */
export function HtmlPage({ testID, header, loading, html, htmlTestID }: HtmlPageProps) {
  return (
    <ScreenFrame
      testID={testID}
      style={[styles.stRoot, Define.stIphoneX]}
      status={loading ? { kind: 'loading' } : undefined}
      header={header}
    >
      {html !== '' ? (
        <htmlView.View html={html} backgroundColor={PAGE_BACKGROUND} testID={htmlTestID} />
      ) : (
        <View style={styles.stEmpty} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stEmpty: { flex: 1 },
});
