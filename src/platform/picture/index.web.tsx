import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps, PictureResizeMode } from './types';

export type { PictureProps, PictureResizeMode } from './types';

/** The image's fit in its box, as the runtime's image draws each resize mode. */
const FIT: Record<PictureResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Centred, shrunk to fit when larger than the box and never grown.
  center: 'scale-down',
  repeat: 'none',
};

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

const fillStyles = Object.fromEntries(
  (Object.keys(FIT) as PictureResizeMode[]).map((mode) => [
    mode,
    { ...FILL, objectFit: FIT[mode] },
  ]),
) as Record<PictureResizeMode, CSSProperties>;

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/** The size a local image resource declares, under the caller's style. */
function sizeOf(source: unknown): ViewStyle | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const { width, height } = source as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/**
 * One `<img>` filling a plain view, with the children over it. Unlike the runtime's image it
 * registers no layout handler (nothing here reads its box) and keeps no second loader: a new
 * source only changes the element's address, so a picture that swaps its placeholder for the
 * real one stays the same element.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  onError,
  onLoad,
  children,
  ...rest
}: PictureProps) {
  const uri = uriOf(source);
  return (
    <View {...rest} style={[styles.stBox, sizeOf(source), style as StyleProp<ViewStyle>]}>
      {uri !== undefined
        ? createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            onError,
            onLoad,
            style: fillStyles[resizeMode],
          })
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stBox: { overflow: 'hidden' },
});
