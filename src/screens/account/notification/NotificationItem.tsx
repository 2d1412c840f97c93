/*
 * Draws one inbox row as a touchable line, with a narrow cell for the dot and a wide one for the
 * name. It keeps no state: the record decides what is drawn, and the owner's callback decides what
 * a tap does. The dot cell is rendered even when empty, so names line up on rows with and without
 * a dot.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NotificationRecord } from '#/core/model/notification';
import { Assets } from '#/ui/assets/Assets';
import { Define } from '#/core/Define';

/** The flag value that marks a notification with a dot. */
export const DOT_FLAG = 1;

export interface NotificationItemProps {
  item: NotificationRecord;
  onPress: () => void;
}

/** One row of the inbox: the dot (for a notification flagged so) and the name on one line. */
export function NotificationItem({ item, onPress }: NotificationItemProps) {
  // The comparison is strict: the number 1 gives a dot, while 0, a missing flag or the text '1'
  // gives none.
  const hasDot = item.dot === DOT_FLAG;
  return (
    <TouchableOpacity
      style={styles.stRow}
      onPress={onPress}
      testID={`notification-item-${String(item.id ?? '')}`}
    >
      <View style={styles.stDotCell}>
        {hasDot ? (
          <Image
            source={Assets.assets.ic_dot}
            style={styles.stDot}
            testID={`notification-dot-${String(item.id ?? '')}`}
          />
        ) : null}
      </View>
      <View style={styles.stTextCell}>
        <Text style={styles.stName} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cells share the row 0.75 to 9.25, so the dot's takes 7.5% of the width.
 */
const styles = StyleSheet.create({
  stRow: {
    height: 45,
    marginHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.2,
    borderBottomColor: Define.assets.border,
  },
  stDotCell: { flex: 0.75, alignItems: 'flex-start', justifyContent: 'center' },
  stDot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  stTextCell: { flex: 9.25, justifyContent: 'center' },
  stName: { fontSize: 16, color: '#FFF' },
});
