/*
 * Draws the slider as a controlled range input inside a styled `View`: a drag reports a number
 * through `onValueChange`, and the thumb keeps its new place only once the parent passes that
 * `value` back.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { replaceable } from '../replaceable';
import type { Slider, SliderProps } from './types';

export type { Slider, SliderProps } from './types';

function WebSlider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  onValueChange,
  style,
  testID,
}: SliderProps) {
  return createElement(
    View,
    { style },
    createElement('input', {
      type: 'range',
      'data-testid': testID,
      min: minimumValue,
      max: maximumValue,
      step: 'any',
      value: Number.isFinite(value) ? value : minimumValue,
      // The DOM gives text, so "0.5" becomes 0.5 before it is reported.
      onChange: (event: { target: { value: string } }) =>
        onValueChange?.(Number(event.target.value)),
      style: { width: '100%', margin: 0 },
    }),
  );
}

/** The browser's range input. */
export const slider: Slider = replaceable('slider', { View: WebSlider } satisfies Slider);
