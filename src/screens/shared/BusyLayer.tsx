import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { hardwareBack } from '#/platform/hardwareBack';
import { colors } from '#/ui/layout/Colors';

/** The spinner kinds the account screens name. */
export type SpinnerKind = 'Circle' | 'Wave';

export interface BusyLayerProps {
  visible: boolean;
  /** The dimmed layer's colour. */
  color?: string;
  kind: SpinnerKind;
  size: number;
}

const ignore = (): void => undefined;

/**
 * The busy layer of a request in flight: a transparent modal over the whole screen, a layer
 * dimmed to 0.8 and a centred spinner. While it shows the back key does nothing, so the viewer
 * cannot leave a screen whose reply is still to come.
 */
export function BusyLayer({ visible, color = colors.black_000, kind, size }: BusyLayerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    return hardwareBack.addEventListener(() => true);
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore}>
      <View style={styles.stFill} testID="busy-layer" accessibilityLabel={kind}>
        <View style={[StyleSheet.absoluteFill, styles.stDim, { backgroundColor: color }]} />
        <ActivityIndicator color={colors.white_fff} size={size} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stDim: { opacity: 0.8 },
});
