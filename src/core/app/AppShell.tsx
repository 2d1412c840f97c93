import { Component, createRef } from 'react';
import { connect } from 'react-redux';
import { StyleSheet, Text, UIManager, View } from 'react-native';
import { orientation } from '#/platform/orientation';
import { Metrics } from '#/ui/layout/Metrics';
import { VoiceCommandView } from '#/ui/dialogs/voiceCommandView';
import { AppStateWatcher } from './AppStateWatcher';
import { NavigationRoot } from './navigation/NavigationRoot';
import type { NavState } from '#/core/navigation/navReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { store } from '#/core/store';
import { VoiceButton } from './voice/VoiceButton';
import { VoiceDialog, type VoiceDialogHandle } from './voice/VoiceDialog';

export const OFFLINE_NOTICE = 'Không có kết nối mạng';

// One-time platform settings, made when the shell loads: the debug output of the console is
// silenced, and layout animations are switched on where the platform has the switch.
console.debug = () => undefined;
const layoutSwitch = (
  UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void }
).setLayoutAnimationEnabledExperimental;
if (typeof layoutSwitch === 'function') layoutSwitch(true);

interface ShellProps {
  nav: NavState;
  isConnected: boolean;
  openVoiceCommand: boolean;
}

interface ShellState {
  showVoiceView: boolean;
}

/**
 * The component that stays on screen for the whole run: the navigator, the offline bar, the
 * floating voice button with its dialog, the app-state watcher and the portrait lock.
 */
export class AppShellView extends Component<ShellProps, ShellState> {
  override state: ShellState = { showVoiceView: false };
  private readonly watcher: AppStateWatcher;
  private readonly dialog = createRef<VoiceDialogHandle>();

  constructor(props: ShellProps) {
    super(props);
    this.watcher = new AppStateWatcher(store);
  }

  override componentDidMount(): void {
    this.watcher.start();
    orientation.lockToPortrait();
  }

  override componentWillUnmount(): void {
    this.watcher.stop();
  }

  // The navigator follows the navigation state by itself: a navigation alone does not draw the
  // shell again, and neither does any update that arrives together with one.
  override shouldComponentUpdate(nextProps: ShellProps, nextState: ShellState): boolean {
    return nextState !== this.state || nextProps.nav === this.props.nav;
  }

  private readonly openVoice = (): void => {
    this.setState({ showVoiceView: true }, () => this.dialog.current?.show());
  };

  private readonly onVoiceDismissed = (): void => {
    this.setState({ showVoiceView: false });
  };

  override render() {
    const { isConnected, openVoiceCommand } = this.props;
    return (
      <View style={styles.stRoot}>
        <NavigationRoot />
        {!isConnected ? (
          <View style={styles.stOffline} testID="offline-bar">
            <Text style={styles.stOfflineText} numberOfLines={1}>
              {OFFLINE_NOTICE}
            </Text>
          </View>
        ) : null}
        {openVoiceCommand ? <VoiceButton onPress={this.openVoice} /> : null}
        <VoiceDialog
          ref={this.dialog}
          width={Metrics.screenWidth * 0.75}
          onDismissed={this.onVoiceDismissed}
        >
          {openVoiceCommand && this.state.showVoiceView ? (
            <VoiceCommandView onClose={() => this.dialog.current?.dismiss()} />
          ) : null}
          <Text> </Text>
        </VoiceDialog>
      </View>
    );
  }
}

function mapState(state: RootState): ShellProps {
  return {
    nav: state.nav,
    isConnected: state.network.isConnected,
    openVoiceCommand: state.configReducers.openVoiceCommand,
  };
}

/** The shell, fed from the store. */
export const AppShell = connect(mapState)(AppShellView);

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stOffline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#b71c1c',
  },
  stOfflineText: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
