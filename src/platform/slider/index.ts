/*
 * Shows the slider's value as text where no slider exists; the limits and `onValueChange` are
 * ignored, so the viewer cannot change the value here.
 */
import { createElement } from 'react';
import { Text, View } from 'react-native';
import { replaceable } from '../replaceable';
import type { Slider, SliderProps } from './types';

export type { Slider, SliderProps } from './types';

function ValueOnly({ value, style, testID }: SliderProps) {
  return createElement(View, { style, testID }, createElement(Text, null, String(value)));
}

/** No slider on this runtime: the value as text. */
export const slider: Slider = replaceable('slider', { View: ValueOnly } satisfies Slider);
