/*
 * Shows the viewer's past purchases as one HTML page fetched from the server. The request goes out
 * when the view mounts; a spinner covers the wait, then either the page or an empty notice takes
 * its place. The answer is kept in the component's own state and reaches it through the promise of
 * the dispatched action, not through a store selector. The route wraps this view in a frame with a
 * toolbar.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { Define } from '#/core/Define';
import type { AppDispatch } from '#/core/store';
import { htmlView } from '#/platform/htmlView';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { memberOf, replyOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { COMMERCE_TEXT } from '../texts';

export interface TransactionHistoryViewProps {
  navigation: Navigation;
  getTransaction: (args: { navigation: Navigation }) => Dispatched;
}

/**
 * `data` is "" both before the reply and after a reply without text; `loading` is what tells the
 * two apart.
 */
interface TransactionHistoryState {
  data: string;
  loading: boolean;
}

/** The server's page of past purchases, fetched once per mount. */
export class TransactionHistoryViewView extends Component<
  TransactionHistoryViewProps,
  TransactionHistoryState
> {
  override state: TransactionHistoryState = { data: '', loading: false };
  /**
   * The request is not cancelled on unmount, so both of its callbacks check this flag before they
   * touch the state.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The first render has `loading` false and would give the empty notice. React handles a state
    // change made here before the screen is painted, so the viewer sees the spinner.
    this.setState({ loading: true });
    this.props.getTransaction({ navigation: this.props.navigation }).then(
      (result) => {
        // Only a string counts as a page. A missing member or an object becomes "", which `render`
        // turns into the empty notice.
        const html = memberOf(replyOf(result), 'data');
        if (this.mounted)
          this.setState({ data: typeof html === 'string' ? html : '', loading: false });
      },
      () => {
        // `data` is still "" at this point, so a failed request ends at the same notice as an
        // empty history.
        if (this.mounted) this.setState({ loading: false });
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    // Portrait terms whatever the window: the short side is the width.
    const { short: width, long: height } = screenSides();
    // With sides of 360 and 640 the spinner is placed at left 175 and top 290, a little off the
    // exact middle to allow for its own size.
    if (this.state.loading) {
      return (
        <View
          style={{ position: 'absolute', left: width / 2 - 5, top: height / 2 - 30 }}
          testID="history-loading"
        >
          <ActivityIndicator color={colors.white_fff} />
        </View>
      );
    }
    return (
      <View style={{ width, height }} testID="history-box">
        {this.state.data !== '' ? (
          <htmlView.View
            html={this.state.data}
            backgroundColor={Define.assets.backgroundScreen}
            style={{ width, height }}
            testID="history-page"
          />
        ) : (
          <Text
            style={[styles.stEmpty, { marginLeft: width / 5 + 20, marginTop: height / 15 }]}
            testID="history-empty"
          >
            {COMMERCE_TEXT.historyEmpty}
          </Text>
        )}
      </View>
    );
  }
}

/** The history view, bound to the store. */
export const TransactionHistoryView = connect(null, (dispatch: AppDispatch) => ({
  // The state mapping is null, so the view does not subscribe to the store and re-renders only for
  // its own state or its parent.
  getTransaction: (args: { navigation: Navigation }): Dispatched =>
    dispatch(UserAction.getTransaction(args)),
}))(TransactionHistoryViewView);

/** The route of the transaction history. */
export function HistoryDealScreen({ navigation }: ScreenProps<'HistoryDealScreen'>) {
  return (
    <ScreenFrame
      testID="screen-HistoryDealScreen"
      style={styles.stRoot}
      header={
        <Toolbar
          navigation={navigation}
          title={COMMERCE_TEXT.historyTitle}
          iconLeft={Assets.assets.icon_back}
        />
      }
    >
      <TransactionHistoryView navigation={navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stEmpty: { color: colors.white_fff, fontSize: 16 },
});
