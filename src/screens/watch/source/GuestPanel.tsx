/*
 * Draws a message above a close and a login button, and keeps no state of its own. The seconds
 * left come in as a prop, so the number on the close button moves only when the parent renders
 * again, and both presses go straight to the parent's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { Button } from '#/ui';
import { WATCH_TEXT } from '../texts';

export interface GuestPanelProps {
  /** Preview seconds left. */
  skipTime: number;
  loginMessage: string;
  loginLabel: string;
  onClose: () => void;
  onLogin: () => void;
}

/** The invitation under the player while a guest's full-quality preview runs. */
export function GuestPanel({
  skipTime,
  loginMessage,
  loginLabel,
  onClose,
  onLogin,
}: GuestPanelProps) {
  return (
    <View style={styles.stRoot} testID="guest-panel">
      <Text style={styles.stMessage} numberOfLines={4}>
        {loginMessage}
      </Text>
      <View style={styles.stRow}>
        <View style={styles.stSpace} />
        <View style={styles.stButtons}>
          <Button style={styles.stButton} colors={FLAT} onPress={onClose}>
            <Text style={styles.stLabel}>{`${WATCH_TEXT.guestClose}${skipTime})`}</Text>
          </Button>
          <Button style={styles.stButton} colors={Define.gradients} onPress={onLogin}>
            <Text style={styles.stLabel}>{loginLabel}</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Equal stops make the gradient button a single plain colour, which sets it apart from the login
 * button.
 */
const FLAT = ['#3a4a5a', '#3a4a5a', '#3a4a5a'];

/**
 * The spacer and the buttons share the row 1 to 2: of 300 points the buttons get 200, and less two
 * 8-point margins each is 92 wide.
 */
const styles = StyleSheet.create({
  stRoot: {
    height: 110,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  stMessage: { color: '#ffffff', fontSize: 14 },
  stRow: { flexDirection: 'row' },
  stSpace: { flex: 1 },
  stButtons: { flex: 2, flexDirection: 'row' },
  stButton: { flex: 1, height: 35, borderRadius: 8, marginLeft: 8, justifyContent: 'center' },
  stLabel: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
