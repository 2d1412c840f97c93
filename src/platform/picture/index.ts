/*
 * Draws a picture with React Native's ImageBackground, using "cover" unless told otherwise and
 * handing properties it does not name, such as onLoad or testID, straight on.
 */
import { createElement } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps, PictureResizeMode } from './types';

/** The runtime's own image, with the children over it. */
export function Picture({ source, style, resizeMode = 'cover', children, ...rest }: PictureProps) {
  // The cast changes only the type; the caller's image style goes through as it is.
  return createElement(
    ImageBackground,
    { ...rest, source, resizeMode, style: style as StyleProp<ViewStyle> },
    children,
  );
}
