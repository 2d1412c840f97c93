import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Picture } from '#/platform/picture';
import { isAndroid } from '../platformFacts';
import {
  ImageCacheManager,
  type ImageCacheHandle,
  type ImageCacheManagerOptions,
} from './ImageCacheManager';
import { PaletteGradient } from './PaletteGradient';

export { ImageCacheManager } from './ImageCacheManager';

type Source = ImageSourcePropType;

/** What a renderer receives to draw the final picture. */
export interface RenderImageProps {
  source: Source;
  style?: StyleProp<ImageStyle>;
  useGradient?: boolean;
  sourceRoot?: Source;
  placeholderSource?: Source;
  children?: ReactNode;
  onError?: () => void;
  [extra: string]: unknown;
}

export interface CachedImageProps extends ImageCacheManagerOptions {
  source: Source;
  style?: StyleProp<ImageStyle>;
  /** Shown, covering the box, while the picture is fetched, and when it cannot be drawn. */
  placeholderSource?: Source;
  /** Draws a palette band over the bottom of the picture. */
  useGradient?: boolean;
  renderImage?: (props: RenderImageProps) => ReactElement | null;
  sourceRoot?: Source;
  /** Drawn when the fetch has produced no local copy. */
  fallbackSource?: Source;
  activityIndicatorProps?: ActivityIndicatorProps;
  /** A picture drawn under a spinner while loading. */
  loadingSource?: Source;
  /** Drawn in place of the spinner while loading. */
  loadingIndicator?: ComponentType;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  children?: ReactNode;
  ref?: Ref<CachedImageHandle>;
  [extra: string]: unknown;
}

/** What an owner can do with a drawn `CachedImage`. */
export interface CachedImageHandle {
  /** Passes native properties on to the drawn image; a failure is ignored. */
  setNativeProps(props: object): void;
}

/** Lets an enclosing component hand its image cache to the images inside it. */
export const ImageCacheContext = createContext<{
  getImageCacheManager?: (options: ImageCacheManagerOptions) => ImageCacheHandle;
} | null>(null);

const GRADIENT_BAND = '40%';

// The picture's box is styled as an image; the views that stand in for it take the same style.
const asView = (style: StyleProp<ImageStyle>): StyleProp<ViewStyle> =>
  style as StyleProp<ViewStyle>;

function uriOf(source: unknown): string | undefined {
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

function sourceKey(source: unknown): string {
  return typeof source === 'number' ? String(source) : JSON.stringify(source);
}

/**
 * The default renderer: the picture with its children and, on request, a palette band. It draws
 * the same element as the placeholder, so the swap to the cached copy only changes its address.
 */
export function defaultRenderImage({
  source,
  style,
  useGradient,
  children,
  sourceRoot: _root,
  placeholderSource: _placeholder,
  ...rest
}: RenderImageProps): ReactElement {
  return (
    <Picture resizeMode="cover" {...rest} source={source} style={style}>
      {children}
      {useGradient ? <PaletteGradient url={uriOf(source)} style={styles.stBand} /> : null}
    </Picture>
  );
}

function hasCornerRadius(style: StyleProp<ImageStyle>): boolean {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return Object.keys(flat ?? {}).some((k) => /^border.*Radius$/.test(k) && Boolean(flat?.[k]));
}

/**
 * The placeholder, covering the picture's box. Called as a function, not drawn as a component of
 * its own: the element is then the one the default renderer draws in its place, and the swap
 * keeps the mounted picture.
 */
function placeholder(style: StyleProp<ImageStyle>, source: Source): ReactElement {
  return (
    <Picture
      style={[style, styles.stLoading]}
      source={source}
      resizeMode="cover"
      testID="cached-image-placeholder"
    />
  );
}

/**
 * An image downloaded into the local cache and then shown from there; a placeholder stands in
 * while it loads. Sources the cache refuses (local resources, failed downloads) are drawn as
 * given, and a picture that cannot be drawn at all falls back to the placeholder.
 */
export function CachedImage(props: CachedImageProps) {
  const {
    source,
    style,
    placeholderSource,
    useGradient = false,
    renderImage = defaultRenderImage,
    sourceRoot: _sourceRoot,
    fallbackSource,
    activityIndicatorProps = {},
    loadingSource,
    loadingIndicator: LoadingIndicator,
    headers,
    ttl,
    useQueryParamsInCacheKey,
    cacheLocation,
    allowSelfSignedSSL,
    ref,
    ...imageProps
  } = props;
  const context = useContext(ImageCacheContext);
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  const drawn = useRef<{ setNativeProps?: (p: object) => void } | null>(null);

  useImperativeHandle(ref, () => ({
    setNativeProps(nativeProps: object) {
      try {
        drawn.current?.setNativeProps?.(nativeProps);
      } catch {
        // The drawn image may not take native properties; nothing depends on it.
      }
    },
  }));

  const key = sourceKey(source);
  const cacheOptions = {
    headers,
    ttl,
    useQueryParamsInCacheKey,
    cacheLocation,
    allowSelfSignedSSL,
  };
  const optionsKey = JSON.stringify(cacheOptions);
  const manager = useMemo(() => {
    const options = JSON.parse(optionsKey) as ImageCacheManagerOptions;
    return context?.getImageCacheManager?.(options) ?? ImageCacheManager(options);
  }, [context, optionsKey]);
  const [isCacheable, setCacheable] = useState(true);
  // A copy already resolved (a card drawn again as a list scrolls back) is drawn at once; the
  // fetch below still runs and answers the same address.
  const [cachedImagePath, setCachedPath] = useState<string | null>(
    () => manager.cachedUrl?.(uriOf(source)) ?? null,
  );

  useEffect(() => {
    let alive = true;
    // The previous picture stays until the new reply arrives.
    manager.downloadAndCacheUrl(uriOf(source)).then(
      (path) => {
        // A grid that scrolls quickly has many cards whose copies arrive together: as a
        // transition their swaps are drawn in slices between frames, not in one long task.
        if (alive) startTransition(() => setCachedPath(path));
      },
      () => {
        if (!alive) return;
        setCachedPath(null);
        setCacheable(false);
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new fetch only for a source of other content
  }, [key, manager]);

  const picture: Source = isCacheable && cachedImagePath ? { uri: cachedImagePath } : source;
  const withHandlers = {
    ...imageProps,
    ref: drawn,
    onError: () => {
      setBrokenUri(uriOf(picture) ?? null);
      (imageProps.onError as (() => void) | undefined)?.();
    },
  };

  if (isCacheable && !cachedImagePath) {
    const boxStyle = [style, styles.stLoading];
    const { style: spinnerStyle, ...spinnerProps } = activityIndicatorProps;
    const skipsLoadingImage = isAndroid() && hasCornerRadius(boxStyle);
    if (!loadingSource || skipsLoadingImage) {
      if (LoadingIndicator) {
        return (
          <View style={asView(boxStyle)}>
            <LoadingIndicator />
          </View>
        );
      }
      return placeholderSource ? placeholder(style, placeholderSource) : null;
    }
    return renderImage({
      ...withHandlers,
      style: boxStyle,
      source: loadingSource,
      placeholderSource,
      useGradient,
      sourceRoot: source,
      children: LoadingIndicator ? (
        <View style={asView(boxStyle)}>
          <LoadingIndicator />
        </View>
      ) : (
        <ActivityIndicator {...spinnerProps} style={spinnerStyle ?? styles.stSpinner} />
      ),
    });
  }

  // A picture that cannot be drawn (an empty address, or one that failed to load) leaves the
  // placeholder in its place rather than an empty box.
  const pictureUri = uriOf(picture);
  const undrawable = pictureUri === '' || (brokenUri !== null && brokenUri === pictureUri);
  if (placeholderSource && undrawable && !fallbackSource) {
    return placeholder(style, placeholderSource);
  }
  if (fallbackSource && !cachedImagePath) {
    return renderImage({
      ...withHandlers,
      style,
      source: fallbackSource,
      useGradient,
      sourceRoot: source,
    });
  }
  return renderImage({ ...withHandlers, style, source: picture, useGradient, sourceRoot: source });
}

const styles = StyleSheet.create({
  stLoading: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  stSpinner: { backgroundColor: 'transparent' },
  stBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_BAND },
});
