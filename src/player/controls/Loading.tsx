/*
 * Shows a spinner and a back button while the player loads. The spinner's colour follows the ready
 * flag, which the caller has to time.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Assets } from '#/ui';
import { Touch } from '#/ui/components';
import { Spinner } from './Spinner';

export interface LoadingProps {
  /** Taken for the loading colour; the spinner's are fixed. */
  theme: string;
  /**
   * Counts as true when left out, so a caller may simply mount the layer while loading.
   */
  loading?: boolean;
  ready?: boolean;
  /**
   * Without it the back button is still drawn, but a press does nothing.
   */
  onBack?: () => void;
}

const BEFORE_READY = 'rgba(255,255,255,0.4)';
const READY = '#ff6633';

/** The loading layer: a back button in the corner and the spinner. */
export function Loading({ loading = true, ready, onBack }: LoadingProps) {
  if (!loading) return null;
  return (
    <View style={styles.stLayer} testID="player-loading">
      <Touch
        style={styles.stBack}
        onPress={() => onBack?.()}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
      >
        <Image source={Assets.assets.icon_back} style={styles.stBackImage} resizeMode="contain" />
      </Touch>
      <Spinner type="Circle" size={25} color={ready ? READY : BEFORE_READY} />
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the spinner stays centred.
 */
const styles = StyleSheet.create({
  stLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stBack: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  stBackImage: { width: 40, height: 40, margin: 5 },
});
