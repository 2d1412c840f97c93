/*
 * Lays out a dialog's title between two side cells, the right one holding the close button when it
 * is asked for. A press on that button goes to the shared dialogManager and closes the whole
 * stack, not just the dialog it sits in; dialogs marked keepOnCloseAll stay open.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Assets } from '../assets/Assets';
import { colors } from '../layout/Colors';
import { dialogManager } from './DialogManager';

export interface DialogTitleProps {
  title?: string;
  closeButton?: boolean;
}

/** The title row of the dialogs: the title centred, and a close button on the right when asked. */
export function DialogTitle({ title, closeButton }: DialogTitleProps) {
  return (
    <View style={styles.stRow}>
      <View style={styles.stSide} />
      <Text style={styles.stTitle} numberOfLines={2} testID="dialog-title">
        {title}
      </Text>
      {closeButton ? (
        <TouchableOpacity
          style={[styles.stSide, styles.stClose]}
          onPress={() => dialogManager.closeAll()}
          testID="dialog-close"
        >
          <Image source={Assets.assets.icon_close} style={styles.stIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : (
        <View style={styles.stSide} />
      )}
    </View>
  );
}

/**
 * The sides take flex 1 each against the title's 8, a tenth of the row. In a row 300 wide that is
 * 30, so minWidth keeps the button's touch area at 50.
 */
const styles = StyleSheet.create({
  stRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray_e9e9e9,
  },
  stSide: { flex: 1 },
  stClose: { height: 50, minWidth: 50, alignItems: 'center', justifyContent: 'center' },
  stTitle: {
    flex: 8,
    textAlign: 'center',
    color: colors.black_000,
    fontSize: 17,
    fontWeight: '500',
  },
  stIcon: { width: 20, height: 20 },
});
