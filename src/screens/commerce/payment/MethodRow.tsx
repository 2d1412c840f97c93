/*
 * Draws one payment method as a row with its name, a caption and a button. Whether the item has a
 * call number decides both the caption and the button's label, so the two cannot disagree. The row
 * only reports a press and leaves the payment or the call to its holder.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Define } from '#/core/Define';
import type { PaymentMethodItem } from '#/core/model/paymentMethod';
import { colors } from '#/ui/layout/Colors';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { Metrics } from '#/ui/layout/Metrics';
import { COMMERCE_TEXT } from '../texts';
import { callNumberOf } from './methods';

export interface MethodRowProps {
  item: PaymentMethodItem;
  /** The purchase's price text, shown on the rows that are not phone rows. */
  priceText: string;
  /**
   * Serves the row and its button alike; the holder is not told which of them was pressed.
   */
  onPress: () => void;
}

/** One payment method of the method list: name, price or phone, and its button. */
export function MethodRow({ item, priceText, onPress }: MethodRowProps) {
  // The number is only tested here. The caption prints `item.phone` itself, and nothing after the
  // label when that is absent.
  const isPhone = callNumberOf(item) !== null;
  // The button is a touchable inside a touchable. The inner one takes the touch, so a press on it
  // calls `onPress` once, not twice.
  return (
    <TouchableOpacity
      style={[styles.stRow, { width: Metrics.screenWidth - 10 }]}
      onPress={onPress}
      testID={`method-${String(item.id)}`}
    >
      <View style={styles.stTexts}>
        <Text style={styles.stName}>{item.name ?? ''}</Text>
        <Text style={styles.stCaption}>
          {isPhone
            ? COMMERCE_TEXT.phoneCaption + (item.phone ?? '')
            : COMMERCE_TEXT.priceCaption + priceText}
        </Text>
      </View>
      <TouchableOpacity onPress={onPress} style={styles.stButton}>
        <LinearGradient
          colors={Define.gradients}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 1 }}
          style={styles.stFace}
        >
          <Text style={styles.stLabel}>
            {isPhone ? COMMERCE_TEXT.callButton : COMMERCE_TEXT.payButton}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left beside the 100-wide button, whose hidden overflow clips the
 * gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  stRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginLeft: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(49, 70, 96, 0.5)',
  },
  stTexts: { flex: 1, marginRight: 5 },
  stName: { color: Define.assets.colorBtn, fontSize: 16, fontWeight: 'bold' },
  stCaption: { color: colors.white_fff, fontSize: 14, marginTop: 4 },
  stButton: { width: 100, height: 40, borderRadius: 5, overflow: 'hidden' },
  stFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stLabel: { color: colors.white_fff, fontSize: 14 },
});
