import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { hardwareBack } from '#/platform/hardwareBack';
import { loadMotionKit, motionKit, type MotionKit } from '../motion/motionKit';
import {
  dialogManager,
  type DialogLayer,
  type DialogManager,
  type DialogOptions,
} from './DialogManager';
import { VoiceCommandViewContext, type VoiceCommandViewProps } from './voiceCommandView';

/** The dialog's box, scaling in as it opens and out as it closes. */
function ScalingBox({ kit, layer }: { kit: MotionKit; layer: DialogLayer }) {
  const { Animated } = kit;
  const [scale] = useState(() => new Animated.Value(0));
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
  }, [Animated, closing, scale, duration]);

  return (
    <Animated.View
      testID={options.testID ?? 'dialog'}
      style={[styles.stBox, boxStyle(options), { transform: [{ scale }] }]}
    >
      {options.title}
      <View style={styles.stContent}>{options.body}</View>
    </Animated.View>
  );
}

/** The same box drawn at full size at once, for a dialog opened before the animation kit arrived. */
function StillBox({ layer }: { layer: DialogLayer }) {
  const { options, closing } = layer;
  const opening = useRef(layer);
  opening.current = layer;
  useEffect(() => {
    if (!closing) opening.current.afterShown?.();
  }, [closing]);
  return (
    <View testID={options.testID ?? 'dialog'} style={[styles.stBox, boxStyle(options)]}>
      {options.title}
      <View style={styles.stContent}>{options.body}</View>
    </View>
  );
}

const boxStyle = (options: DialogOptions) => ({
  width: options.width,
  borderRadius: options.borderRadius,
  backgroundColor: options.backgroundColor,
});

function Layer({ layer, manager }: { layer: DialogLayer; manager: DialogManager }) {
  // Chosen once, as the layer appears: a box never changes kind while it is drawn.
  const [kit] = useState(motionKit);
  const outside = () => {
    if (layer.options.dismissOnTouchOutside) manager.close(layer.id);
  };

  return (
    <View
      style={styles.stLayer}
      pointerEvents={layer.closing ? 'none' : 'auto'}
      testID="dialog-layer"
    >
      <Pressable style={styles.stBackdrop} onPress={outside} testID="dialog-backdrop" />
      {kit ? <ScalingBox kit={kit} layer={layer} /> : <StillBox layer={layer} />}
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
    // A dialog opened before the kit arrived shows still; the ones after it animate.
    if (openCount > 0 && !motionKit()) void loadMotionKit();
  }, [openCount]);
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
