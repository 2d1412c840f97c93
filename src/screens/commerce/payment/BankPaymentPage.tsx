import { StyleSheet, Text, View } from 'react-native';
import { Metrics } from '#/ui/layout/Metrics';
import { paymentPage } from '#/platform/paymentPage';
import { colors } from '#/ui/layout/Colors';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { COMMERCE_TEXT } from '../texts';

export interface BankPaymentPageProps {
  /** 1 a package, 2 one title. */
  type?: number;
  /**
   * The bank page of the purchase its holder has just started; "" until that purchase's reply
   * has come. The holder keeps it, so an earlier purchase's page is never shown for a new one.
   */
  link: string;
}

/** The bank's own payment page; the result comes back on the holder's confirmation stream. */
export function BankPaymentPage({ link }: BankPaymentPageProps) {
  if (link === '') {
    return (
      <View style={styles.stCentre} testID="bank-page-loading">
        <LoadingView />
      </View>
    );
  }
  if (!paymentPage.accepts(link)) {
    return (
      <View style={styles.stCentre} testID="bank-page-refused">
        <Text style={styles.stMessage}>{COMMERCE_TEXT.bankRefused}</Text>
      </View>
    );
  }
  return (
    <paymentPage.View
      url={link}
      style={{ width: Metrics.screenWidth, height: Metrics.screenHeight - 110 }}
      testID="bank-page"
    />
  );
}

const styles = StyleSheet.create({
  stCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stMessage: { color: colors.white_fff, fontSize: 16, textAlign: 'center', paddingHorizontal: 30 },
});
