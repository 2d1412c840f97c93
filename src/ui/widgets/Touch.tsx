import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/** How long after a press further presses are ignored. */
export const PRESS_WINDOW_MS = 1000;

export interface TouchProps extends Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /** Opacity while focused by a remote; the web touch area has no such state and ignores it. */
  focusedOpacity?: number;
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * The app's touch area: a press acts at once and the presses of the next 1000 ms are ignored, so
 * a double tap cannot open a screen or start a purchase twice. Nothing runs after the window.
 */
export default function Touch({
  onPress,
  focusedOpacity: _focused,
  children,
  ...rest
}: TouchProps) {
  const blocked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onPress);
  latest.current = onPress;

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (blocked.current) return;
    blocked.current = true;
    timer.current = setTimeout(() => {
      blocked.current = false;
      timer.current = null;
    }, PRESS_WINDOW_MS);
    if (typeof latest.current === 'function') latest.current();
  }, []);

  return (
    <TouchableOpacity {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
