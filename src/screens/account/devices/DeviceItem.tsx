/*
 * Draws one device as a table row and reports a press on its logout button. The row keeps no state
 * and sends no request: the press hands `id` and `name` back through `onPressItem`, and the parent
 * asks for confirmation and does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { DEVICE_TEXT } from './texts';

export interface DeviceItemProps {
  /**
   * Counts from 0: index 0 is drawn as ordinal 1, while the testID of the button's label keeps the
   * raw index, `device-logout-0`.
   */
  index: number;
  id: string;
  name: string;
  /** This device's own row. */
  isOwn: boolean;
  /**
   * Gets the name along with the id because the parent's confirmation question quotes it.
   */
  onPressItem: (id: string, name: string) => void;
}

/** One row of the device table: ordinal, name (this device highlighted) and its logout button. */
export function DeviceItem({ index, id, name, isOwn, onPressItem }: DeviceItemProps) {
  return (
    <View style={styles.stRow} testID="device-row">
      <Text style={[styles.stText, styles.stOrdinal]}>{index + 1}</Text>
      <Text style={[styles.stName, isOwn ? styles.stOwn : null]} testID="device-name">
        {name}
      </Text>
      <View style={styles.stButtonCell}>
        <Button
          style={styles.stButton}
          colors={Define.gradients}
          onPress={() => onPressItem(id, name)}
        >
          <Text style={styles.stButtonLabel} testID={`device-logout-${index}`}>
            {DEVICE_TEXT.logout}
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The ordinal takes a fixed 50 and the name and button cells share the rest 7 to 2: a row 410 wide
 * leaves 360, so 280 for the name and 80 for the button.
 */
const styles = StyleSheet.create({
  stRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: Define.assets.border,
  },
  stText: { color: colors.white_fff, fontSize: 15 },
  stOrdinal: { width: 50, textAlign: 'center' },
  stName: { flex: 7, color: colors.white_fff, fontSize: 15 },
  stOwn: { color: Define.color.primary, fontWeight: 'bold' },
  stButtonCell: { flex: 2, paddingVertical: 6 },
  stButton: { height: 32, borderRadius: 4, overflow: 'hidden' },
  stButtonLabel: { color: colors.white_fff, fontSize: 12, textAlign: 'center' },
});
