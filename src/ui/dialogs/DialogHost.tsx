import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { hardwareBack } from '#/platform/hardwareBack';
import { dialogManager, type DialogLayer, type DialogManager } from './DialogManager';
import { VoiceCommandViewContext, type VoiceCommandViewProps } from './voiceCommandView';

function Layer({ layer, manager }: { layer: DialogLayer; manager: DialogManager }) {
  const scale = useRef(new Animated.Value(0)).current;
  const { options, closing } = layer;
  const duration = options.animationDuration ?? 0;
  // Read when the animation starts: a dialog whose body changes does not open a second time.
  const opening = useRef(layer);
  opening.current = layer;

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: closing ? 0 : 1,
      duration,
      easing: closing ? undefined : opening.current.options.easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !closing) opening.current.afterShown?.();
    });
    return () => animation.stop();
  }, [closing, scale, duration]);

  const outside = () => {
    if (options.dismissOnTouchOutside) manager.close(layer.id);
  };

  return (
    <View
      style={styles.stLayer}
      pointerEvents={layer.closing ? 'none' : 'auto'}
      testID="dialog-layer"
    >
      <Pressable style={styles.stBackdrop} onPress={outside} testID="dialog-backdrop" />
      <Animated.View
        testID={options.testID ?? 'dialog'}
        style={[
          styles.stBox,
          {
            width: options.width,
            borderRadius: options.borderRadius,
            backgroundColor: options.backgroundColor,
            transform: [{ scale }],
          },
        ]}
      >
        {options.title}
        <View style={styles.stContent}>{options.body}</View>
      </Animated.View>
    </View>
  );
}

interface DialogHostProps {
  manager?: DialogManager;
  /** The voice command view that the voice dialogs host (none: they show without it). */
  voiceCommandView?: ComponentType<VoiceCommandViewProps> | null;
}

/**
 * Draws the dialog stack above everything else; mount it once, last, at the root. While a dialog
 * is open, the back button closes the top one (unless its options say no) and goes no further.
 */
export function DialogHost({ manager = dialogManager, voiceCommandView = null }: DialogHostProps) {
  const [layers, setLayers] = useState<readonly DialogLayer[]>(() => manager.all());
  useEffect(() => {
    setLayers(manager.all());
    return manager.subscribe(setLayers);
  }, [manager]);

  const openCount = layers.filter((l) => !l.closing).length;
  useEffect(() => {
    if (openCount === 0) return undefined;
    // Added anew whenever the stack grows, so it runs before the back handlers of the screens.
    return hardwareBack.addEventListener(() => {
      const top = manager.current();
      if (!top) return false;
      if (top.options.dismissOnHardwareBackPress !== false) manager.close(top.id);
      return true;
    });
  }, [openCount, manager]);

  if (layers.length === 0) return null;
  return (
    <VoiceCommandViewContext value={voiceCommandView}>
      <View style={styles.stHost} pointerEvents="box-none">
        {layers.map((layer) => (
          <Layer key={layer.id} layer={layer} manager={manager} />
        ))}
      </View>
    </VoiceCommandViewContext>
  );
}

// react-native-web has no `StyleSheet.absoluteFillObject`; spreading it would add nothing.
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  stHost: { ...fill, zIndex: 1000 },
  stLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  stBackdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.5)' },
  stBox: { overflow: 'hidden' },
  stContent: { paddingHorizontal: 16 },
});
