import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Define } from '#/core/Define';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { BusyLayer, type SpinnerKind } from './BusyLayer';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { FRAME_TEXT } from './texts';

/** What a screen shows in place of its content. */
export type ScreenStatus =
  /** Nothing to show yet: a spinner. */
  | { kind: 'loading' }
  /** The first load failed: a message and a way to try again. */
  | { kind: 'error'; message?: string; onRetry: () => void }
  /** Loaded, and there is nothing. */
  | { kind: 'empty'; message?: string }
  | { kind: 'content' };

const CONTENT: ScreenStatus = { kind: 'content' };

export interface ScreenFrameProps {
  /** The root's test id (`screen-<Route>`). */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Which branch shows; the content by default. */
  status?: ScreenStatus;
  /** Drawn above every branch (the toolbar), so the viewer can always leave. */
  header?: ReactNode;
  /** The spinner's colour in the loading branch. */
  spinnerColor?: ColorValue;
  /** A touch on the screen's empty parts dismisses the keyboard (screens with text fields). */
  dismissKeyboard?: boolean;
  /** The busy layer over everything while a request the viewer waits on is in flight. */
  busy?: { visible: boolean; kind: SpinnerKind; size: number };
  /** The content branch. */
  children?: ReactNode;
}

/**
 * The frame of every screen: the root with its test id, the header, then the loading, error,
 * empty or content branch, and the busy layer on top.
 */
export function ScreenFrame({
  testID,
  style,
  status = CONTENT,
  header,
  spinnerColor = colors.white_fff,
  dismissKeyboard = false,
  busy,
  children,
}: ScreenFrameProps) {
  const body = (
    <>
      {header}
      <Branch status={status} spinnerColor={spinnerColor}>
        {children}
      </Branch>
      {busy ? <BusyLayer visible={busy.visible} kind={busy.kind} size={busy.size} /> : null}
    </>
  );
  const rootStyle = [styles.stRoot, style];
  return dismissKeyboard ? (
    <KeyboardDismissArea style={rootStyle} testID={testID}>
      {body}
    </KeyboardDismissArea>
  ) : (
    <View style={rootStyle} testID={testID}>
      {body}
    </View>
  );
}

function Branch({
  status,
  spinnerColor,
  children,
}: {
  status: ScreenStatus;
  spinnerColor: ColorValue;
  children?: ReactNode;
}) {
  switch (status.kind) {
    case 'loading':
      return <LoadingView color={spinnerColor} />;
    case 'error':
      return (
        <View style={styles.stCentre} testID="screen-error">
          <Text style={styles.stMessage}>{status.message ?? FRAME_TEXT.loadFailed}</Text>
          <Button style={styles.stRetry} colors={Define.gradients} onPress={status.onRetry}>
            <Text style={styles.stRetryLabel} testID="screen-retry">
              {FRAME_TEXT.retry}
            </Text>
          </Button>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.stCentre} testID="screen-empty">
          <Text style={styles.stMessage}>{status.message ?? FRAME_TEXT.empty}</Text>
        </View>
      );
    case 'content':
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  stMessage: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
  stRetry: { marginTop: 20, width: 160, height: 40, borderRadius: 4, overflow: 'hidden' },
  stRetryLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
});
