import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the platform slider takes. */
export interface SliderProps {
  /** The value shown, between `minimumValue` and `maximumValue`. */
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Called with the value while the viewer drags. */
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's slider. */
export interface Slider {
  /** The slider component. */
  View: ComponentType<SliderProps>;
}
