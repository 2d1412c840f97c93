import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

const ENTRY_MS = 220;

/** What the shell does with its voice dialog. */
export interface VoiceDialogHandle {
  show(): void;
  dismiss(): void;
}

interface Props {
  ref?: Ref<VoiceDialogHandle>;
  width: number;
  /** Called whenever the dialog has been dismissed, whatever dismissed it. */
  onDismissed: () => void;
  children?: ReactNode;
}

/** A popup without a title that scales in, closed by a touch outside it. */
export function VoiceDialog({ ref, width, onDismissed, children }: Props) {
  const [visible, setVisible] = useState(false);
  const isShown = useRef(false);
  const [scale] = useState(() => new Animated.Value(0));
  const dismiss = useCallback(() => {
    if (!isShown.current) return;
    isShown.current = false;
    setVisible(false);
    onDismissed();
  }, [onDismissed]);
  const show = useCallback(() => {
    isShown.current = true;
    setVisible(true);
  }, []);
  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss]);
  useEffect(() => {
    if (!visible) return undefined;
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.back(1.2)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, scale]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.stOverlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID="voice-dialog-outside"
        />
        <Animated.View
          style={[styles.stBox, { width, transform: [{ scale }] }]}
          testID="voice-dialog"
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stOverlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  stBox: { borderRadius: 2, backgroundColor: '#ffffff', overflow: 'hidden' },
});
