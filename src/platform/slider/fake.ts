import { createElement } from 'react';
import { Text } from 'react-native';
import type { Slider, SliderProps } from './types';

/** The slider for tests: its value as text; tests call `onValueChange` through `drag`. */
export interface FakeSlider extends Slider {
  /** Plays a drag of the slider drawn last to `value`. */
  drag(value: number): void;
}

/** Makes a fake slider. */
export function createFakeSlider(): FakeSlider {
  let last: SliderProps | null = null;
  function FakeView(props: SliderProps) {
    last = props;
    return createElement(Text, { testID: props.testID ?? 'slider' }, String(props.value));
  }
  return {
    View: FakeView,
    drag(value) {
      last?.onValueChange?.(value);
    },
  };
}
