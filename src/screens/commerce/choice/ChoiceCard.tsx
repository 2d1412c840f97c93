/*
 * Draws the pressable row that the wizard's choice pages fill with their own texts, and holds the
 * text styles those pages use for them. The caller passes one press handler, which goes to both
 * the row and its button, so choosing works the same from either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Define } from '#/core/Define';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { Touch } from '#/ui/widgets/Touch';
import { screenSides } from '../../shared/screenSides';
import { COMMERCE_TEXT } from '../texts';

export interface ChoiceCardProps {
  onPress: () => void;
  /** The button's gradient; the app's by default. */
  gradient?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The texts on the left. */
  children?: ReactNode;
}

/** One row of the wizard's choice pages: texts on the left, the choose button on the right. */
export function ChoiceCard({
  onPress,
  gradient = Define.gradients,
  style,
  testID,
  children,
}: ChoiceCardProps) {
  // The width follows the value of short: 360 gives a 350 wide card, and with the left margin of 5
  // that leaves 5 on the right in a parent 360 wide. The caller's style is applied last and can
  // override the width or the background.
  const { short } = screenSides();
  return (
    <Touch style={[styles.stCard, { width: short - 10 }, style]} onPress={onPress} testID={testID}>
      <View style={styles.stTexts}>{children}</View>
      <Button style={styles.stButton} colors={gradient} onPress={onPress}>
        <Text style={styles.stButtonLabel}>{COMMERCE_TEXT.cardButton}</Text>
      </Button>
    </Touch>
  );
}

const styles = StyleSheet.create({
  stCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 5,
    paddingLeft: 10,
    marginTop: 10,
    marginLeft: 5,
    backgroundColor: 'rgba(49, 70, 96, 0.3)',
  },
  stTexts: { flex: 1, marginRight: 5 },
  stButton: { width: 60, height: 35, borderRadius: 5, overflow: 'hidden' },
  stButtonLabel: { color: colors.white_fff, fontSize: 14, textAlign: 'center' },
});

/** Text styles the three cards share. */
export const cardText = StyleSheet.create({
  stName: { color: Define.assets.colorBtn, fontSize: 16, fontWeight: 'bold' },
  stLine: { color: colors.white_fff, fontSize: 14, marginTop: 3 },
  stDescription: { color: colors.gray_C0C0C0, fontSize: 13, marginTop: 3 },
});
