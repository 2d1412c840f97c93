import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { LoadingView } from '#/ui/widgets/LoadingView';
import { SCREEN_LOAD_FAILED, SCREEN_LOAD_RETRY } from './texts';

/** A screen whose module arrives on first use, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Fetches the module when it is not there yet; resolves false on failure, never rejects. */
  preload(): Promise<boolean>;
  /** The screen itself once its module has arrived, else null. */
  loaded(): ComponentType<P> | null;
}

/** True for a table entry made by `lazyScreen`. */
export function isLazyScreen(value: unknown): value is LazyScreen<object> {
  return typeof value === 'function' && 'preload' in value && 'loaded' in value;
}

type Status = 'loading' | 'failed' | 'ready';

/**
 * A screen loaded through `load` (a dynamic import of its module). While the module travels the
 * route shows a small loading view; a failed load shows the connection notice with a retry.
 *
 * Unlike `React.lazy`, a rejected load is not kept: the next open, the retry button or the next
 * background preload fetch the module again, so a screen that failed offline opens once the
 * network is back. Nothing is thrown, so a lost chunk never reaches the crash handler.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    pending ??= load().then(
      (loadedComponent) => {
        component = loadedComponent;
        pending = null;
        return loadedComponent;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const [status, setStatus] = useState<Status>(() => (component ? 'ready' : 'loading'));
    useEffect(() => {
      if (status !== 'loading') return undefined;
      let isLive = true;
      fetchScreen().then(
        () => {
          if (isLive) setStatus('ready');
        },
        () => {
          if (isLive) setStatus('failed');
        },
      );
      return () => {
        isLive = false;
      };
    }, [status]);

    const Screen = component;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') {
      return (
        <View style={styles.stRoot} testID="screen-load-failed">
          <Text style={styles.stNotice}>{SCREEN_LOAD_FAILED}</Text>
          <Pressable
            style={styles.stRetry}
            onPress={() => setStatus('loading')}
            accessibilityRole="button"
            testID="screen-load-retry"
          >
            <Text style={styles.stRetryLabel}>{SCREEN_LOAD_RETRY}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.stRoot} testID="screen-loading">
        <LoadingView size="small" />
      </View>
    );
  }

  return Object.assign(LazyScreenView, {
    preload: () =>
      fetchScreen().then(
        () => true,
        () => false,
      ),
    loaded: () => component,
  });
}

const styles = StyleSheet.create({
  stRoot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Define.assets.backgroundScreen,
  },
  stNotice: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  stRetry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: Define.color.primary,
  },
  stRetryLabel: { color: '#ffffff', fontSize: 16 },
});
