import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Define } from '#/core/Define';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectPaymentPage } from '#/core/selectors';
import type { Navigation, ScreenProps } from '../../shared/screenTypes';
import { RouteFrame, noStep, routeNotice, routeNoticeTip } from '../purchase/routeFrame';
import { PurchaseState } from '../purchase/PurchaseState';
import type { ShowNotice } from '../choice/TypePackageScreen';
import { BankPaymentPage } from './BankPaymentPage';
import { PaymentCardScreen } from './PaymentCardScreen';
import type { ShowNoticeTip } from './methodChoice';

export interface TypePaymentScreenProps {
  navigation: Navigation;
  onSelect: () => void;
  onBackPaymentType: () => void;
  showNoticeTip: ShowNoticeTip;
  showNotice: ShowNotice;
  /** The wizard's purchase, whose bank page the bank form shows. */
  purchase: PurchaseState;
  paymentType: number;
}

/** The wizard's last page: the card form, or the bank page, as the method list chose. */
export function TypePaymentScreenView(props: TypePaymentScreenProps) {
  const { purchase } = props;
  const bankLink = useSyncExternalStore(purchase.subscribe, () => purchase.bankLink);
  return (
    <View style={styles.stRoot}>
      {props.paymentType === 1 ? (
        <PaymentCardScreen
          type={1}
          navigation={props.navigation}
          onBackPaymentType={props.onBackPaymentType}
          showNoticeTip={props.showNoticeTip}
        />
      ) : (
        <BankPaymentPage type={1} link={bankLink ?? ''} />
      )}
    </View>
  );
}

/** The payment page, bound to the store's payment type. */
export const TypePaymentScreen = connect((state: RootState) => ({
  paymentType: selectPaymentPage(state),
}))(TypePaymentScreenView);

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
});

/** The payment page as a route of its own; with no purchase started it has no bank page to show. */
export function TypePaymentRouteScreen({ navigation }: ScreenProps<'TypePaymentScreen'>) {
  const [purchase] = useState(() => new PurchaseState());
  return (
    <RouteFrame route="TypePaymentScreen" navigation={navigation}>
      <TypePaymentScreen
        onSelect={noStep}
        onBackPaymentType={noStep}
        showNoticeTip={routeNoticeTip}
        showNotice={routeNotice}
        purchase={purchase}
        navigation={navigation}
      />
    </RouteFrame>
  );
}
