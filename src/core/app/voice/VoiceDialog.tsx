import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { dialogManager } from '#/ui/dialogs/DialogManager';

const ENTRY_MS = 220;
const OVERSHOOT = 1.2;
/**
 * The entry curve: it runs a little past full size, then settles (the "back" curve eased out,
 * written out here so the first chunk does not carry the animation library for one function).
 */
export function entryEasing(progress: number): number {
  const rest = 1 - progress;
  return 1 - rest * rest * ((OVERSHOOT + 1) * rest - OVERSHOOT);
}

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

/**
 * A popup without a title that scales in, closed by a touch outside it or the back button. It is
 * a layer of the one dialog stack, so notices raised while it is open show above it; a notice
 * that clears the stack leaves it open, so a request made from the voice view can end in one.
 * Draws nothing itself: the dialog host draws `children` in the layer.
 */
export function VoiceDialog({ ref, width, onDismissed, children }: Props) {
  // The open layer, and the layer still drawn while it closes.
  const openLayer = useRef<number | null>(null);
  const drawnLayer = useRef<number | null>(null);
  const content = useRef(children);
  const dismissed = useRef(onDismissed);

  // Layout effects run before the shell's state callback, so `show` opens with the content of
  // the render that asked for it.
  useLayoutEffect(() => {
    content.current = children;
    dismissed.current = onDismissed;
    if (drawnLayer.current !== null) dialogManager.update(drawnLayer.current, { body: children });
  });

  const show = useCallback(() => {
    if (openLayer.current !== null) return;
    const id = dialogManager.open({
      width,
      borderRadius: 2,
      backgroundColor: '#ffffff',
      animationDuration: ENTRY_MS,
      easing: entryEasing,
      dismissOnTouchOutside: true,
      keepOnCloseAll: true,
      testID: 'voice-dialog',
      body: content.current,
      onDismissed: () => {
        openLayer.current = null;
        dismissed.current();
      },
    });
    openLayer.current = id;
    drawnLayer.current = id;
  }, [width]);

  const dismiss = useCallback(() => {
    if (openLayer.current !== null) dialogManager.close(openLayer.current);
  }, []);

  useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss]);

  useEffect(
    () => () => {
      if (openLayer.current !== null) dialogManager.close(openLayer.current);
    },
    [],
  );

  return null;
}
