import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, View } from 'react-native';

/** How a picture fills its box. */
export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

/** What a picture takes: an image's properties, and children drawn over it. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** "cover" by default. */
  resizeMode?: PictureResizeMode;
  onError?: () => void;
  onLoad?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<View>;
  [extra: string]: unknown;
}
