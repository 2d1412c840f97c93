/*
 * Draws a half-transparent band with a message and two buttons, and leaves the decisions to its
 * parent. It keeps no state and runs no timer: the seconds come in as a prop and both presses go
 * straight out through callbacks, so the countdown moves only when the parent renders it with a
 * new number.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '#/ui/components';

export interface GuestBandProps {
  /**
   * Printed as given between the brackets of the close label: 5 reads "Đóng (5)".
   */
  skipTimeGuest: number;
  /**
   * When absent, the text element still renders, and its padding keeps its place above the
   * buttons.
   */
  loginMessage?: string;
  onClose: () => void;
  onLogin: () => void;
}

/** The label of the close button, before the seconds left. */
export const GUEST_CLOSE_LABEL = 'Đóng (';
/** The label of the login button. */
export const GUEST_LOGIN_LABEL = 'Đăng nhập';

/**
 * All three stops are equal, so a gradient made from them is one flat colour.
 */
const CLOSE_GRADIENT = ['#3d8eb0', '#3d8eb0', '#3d8eb0'];
const LOGIN_GRADIENT = ['#ff6633', '#eb1914', '#fa7616'];

/** The guest preview band across the bottom of the full-screen player. */
export function GuestBand({ skipTimeGuest, loginMessage, onClose, onLogin }: GuestBandProps) {
  // The empty first half takes up the left of the row, which keeps both buttons in the right half,
  // packed to its end.
  return (
    <View style={styles.stBand} testID="guest-band">
      <Text style={styles.stMessage}>{loginMessage}</Text>
      <View style={styles.stRow}>
        <View style={styles.stHalf} />
        <View style={[styles.stHalf, styles.stButtons]}>
          <Button
            style={[styles.stButton, styles.stClose]}
            colors={CLOSE_GRADIENT}
            onPress={onClose}
          >
            <Text style={styles.stLabel}>{`${GUEST_CLOSE_LABEL}${skipTimeGuest})`}</Text>
          </Button>
          <Button
            style={[styles.stButton, styles.stLogin]}
            colors={LOGIN_GRADIENT}
            onPress={onLogin}
          >
            <Text style={styles.stLabel}>{GUEST_LOGIN_LABEL}</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 105,
    paddingBottom: 25,
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  stMessage: {
    color: '#ffffff',
    fontSize: 16,
    padding: 10,
    paddingVertical: 5,
    textShadowOffset: { width: -2, height: 2 },
    textShadowRadius: 15,
    textShadowColor: 'rgba(0,0,0,0.75)',
  },
  stRow: { flexDirection: 'row', paddingBottom: 55 },
  stHalf: { flex: 1 },
  stButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  stButton: { height: 35, borderRadius: 8, padding: 5 },
  stClose: { paddingHorizontal: 10 },
  stLogin: { marginRight: 5 },
  stLabel: { color: '#ffffff', fontSize: 14, paddingHorizontal: 8 },
});
