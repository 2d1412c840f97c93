import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Define } from '#/core/Define';
import { DialogConfirm, DialogNotice } from '#/ui/dialogs';
import { Assets } from '#/ui/assets/Assets';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Navigation } from '../../shared/screenTypes';
import { COMMERCE_TEXT } from '../texts';

/** A wizard page opened as a route of its own: no wizard around it to move on to. */
export const noStep = (): void => undefined;

export const routeNoticeTip = (message: string, onAction?: (() => void) | null): void =>
  DialogNotice({
    title: COMMERCE_TEXT.noticeTitle,
    message,
    label: COMMERCE_TEXT.close,
    onAction: onAction ?? undefined,
  });

export const routeNotice = (
  _title: string,
  message: string,
  onAccept?: (() => void) | null,
  onCancel?: (() => void) | null,
): void =>
  DialogConfirm({
    title: COMMERCE_TEXT.confirmTitle,
    message,
    textCancel: COMMERCE_TEXT.cancel,
    onAccept: onAccept ?? undefined,
    onCancel: onCancel ?? undefined,
  });

/** The frame of a page shown as its own route: the toolbar with the back icon. */
export function RouteFrame({
  route,
  navigation,
  children,
}: {
  route: string;
  navigation: Navigation;
  children?: ReactNode;
}) {
  return (
    <ScreenFrame
      testID={`screen-${route}`}
      style={styles.stRoot}
      header={
        <Toolbar
          navigation={navigation}
          title={COMMERCE_TEXT.wizardTitle}
          iconLeft={Assets.assets.icon_back}
        />
      }
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ stRoot: { backgroundColor: Define.assets.backgroundScreen } });
