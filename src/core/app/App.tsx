import { Component } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Assets } from '#/ui/assets/Assets';
import { AppShell } from './AppShell';
import { CHECK_INTERVAL_MS, ConnectivityMonitor } from './ConnectivityMonitor';
import { store } from '#/core/store';

interface AppState {
  loading: boolean;
}

/** The gate: nothing but an empty view until the image table is ready. */
export class App extends Component<object, AppState> {
  override state: AppState = { loading: true };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // `init` calls back in every case, so the app never stays on the empty view.
    Assets.init(() => {
      if (this.mounted) this.setState({ loading: false });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    if (this.state.loading) return <View style={styles.stRoot} testID="app-loading" />;
    return (
      <Provider store={store}>
        <ConnectivityMonitor pingInterval={CHECK_INTERVAL_MS}>
          <AppShell />
        </ConnectivityMonitor>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
});
