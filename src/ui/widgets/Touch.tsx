import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/** How long after the previous press a further press is ignored. */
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
 * The app's touch area: the first press of a burst acts at once, and each further press within
 * 1000 ms of the previous one is ignored and starts the wait again, so a double tap cannot open a
 * screen or start a purchase twice. Nothing runs when a burst ends.
 */
export function Touch({ onPress, focusedOpacity: _focused, children, ...rest }: TouchProps) {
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
    const isIdle = timer.current === null;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
    }, PRESS_WINDOW_MS);
    if (isIdle && typeof latest.current === 'function') latest.current();
  }, []);

  return (
    <TouchableOpacity {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
