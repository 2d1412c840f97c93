import { Component, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { statusBar } from '#/platform/statusBar';
import { DialogConfirm, DialogNotice } from '#/ui/dialogs';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { App } from './App';
import { VoiceCommand } from './navigation/neighbours';
import { Define, handStoreDispatch } from '#/core/Define';
import { installNotices } from '#/core/notices';
import { store } from '#/core/store';

/** The key under which the platform finds the application. */
export const APP_KEY = 'PLIM_OTT_CLIENT';

/** Text ignores the system font size everywhere, so the layout numbers hold on every device. */
function switchOffFontScaling(): void {
  const text = Text as unknown as { defaultProps?: Record<string, unknown> };
  text.defaultProps = { ...text.defaultProps, allowFontScaling: false };
}

/**
 * What the layers below the shell cannot reach themselves: the dialogs behind the notices that
 * the alert hook and the request classes raise, and the store's dispatch for `reloadApp`.
 */
export function installShellServices(): void {
  installNotices({ notice: (args) => DialogNotice(args), confirm: (args) => DialogConfirm(args) });
  handStoreDispatch(store.dispatch);
}

function AppStatusBar() {
  useEffect(() => {
    statusBar.setHidden(false);
    statusBar.setBackgroundColor(Define.assets.backgroundScreen);
  }, []);
  return null;
}

interface RootState {
  visible: boolean;
}

/**
 * The root component: the status bar, the application once the root is mounted, and the dialog
 * host above everything.
 */
export class Root extends Component<object, RootState> {
  override state: RootState = { visible: false };

  constructor(props: object) {
    super(props);
    switchOffFontScaling();
    installShellServices();
  }

  override componentDidMount(): void {
    this.setState({ visible: true });
  }

  override render() {
    return (
      <View style={styles.stRoot}>
        <AppStatusBar />
        {this.state.visible ? <App /> : null}
        <DialogHost voiceCommandView={VoiceCommand} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
});
