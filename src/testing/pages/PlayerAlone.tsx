/**
 * The player mounted alone, for browser walks and the benchmark: no route of the app, just the
 * connected player over the store, in the part a playing screen would give it. The page stands
 * in for that screen: it hands the player its source, gives a fresh address on every reload,
 * counts the guest preview down, and shows as text what the screen would learn.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogHost } from '#/ui';
import type { PlayerNavigation } from '#/player/PlayerProps';

// In a chunk of its own, as a playing screen loads it.
const VideoPlayer = lazy(() => import('#/player/PlayerEntry'));

/** What the page's address chooses. */
export interface AloneOptions {
  src: string;
  stream: boolean;
  autoPlay: boolean;
  guestSeconds: number;
  jwtToken: string;
  mounted: boolean;
  /** Each reload fetches a fresh address (the source's time-to-live has run out) or reuses it. */
  fresh: boolean;
}

/** Reads the options from a query text. */
export function readOptions(query: string): AloneOptions {
  const params = new URLSearchParams(query);
  return {
    src: params.get('src') ?? '',
    stream: params.get('stream') !== '0',
    autoPlay: params.get('autoPlay') !== '0',
    guestSeconds: Number(params.get('guest') ?? -1),
    jwtToken: params.get('jwt') ?? '',
    mounted: params.get('mounted') !== '0',
    fresh: params.get('fresh') !== '0',
  };
}

/** The source with a marker that makes each reload a new address, as a fresh fetch would. */
function withReload(src: string, count: number): string {
  if (count === 0 || src === '') return src;
  return `${src}${src.includes('?') ? '&' : '?'}reload=${count}`;
}

export function PlayerAlone({ options }: { options: AloneOptions }) {
  const [reloads, setReloads] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [skipTime, setSkipTime] = useState(options.guestSeconds);
  const [mounted, setMounted] = useState(options.mounted);
  const [loginOpened, setLoginOpened] = useState(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    if (options.guestSeconds <= 0) return undefined;
    countdown.current = setInterval(() => setSkipTime((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => {
      if (countdown.current !== null) clearInterval(countdown.current);
    };
  }, [options.guestSeconds]);

  const onReloadSource = useCallback(() => {
    setReloads((n) => n + 1);
    return Promise.resolve();
  }, []);

  const navigation: PlayerNavigation = {
    navigate: ((route: string) => {
      if (route === 'LoginScreen') setLoginOpened(true);
    }) as PlayerNavigation['navigate'],
    goBack: () => setMounted(false),
    dispatch: () => undefined,
  };

  return (
    <View style={styles.stPage}>
      <View style={fullScreen ? styles.stWhole : styles.stSlot}>
        {mounted ? (
          <Suspense fallback={<Text style={styles.stText}>Đang tải trình phát…</Text>}>
            <VideoPlayer
              url={withReload(options.src, options.fresh ? reloads : 0)}
              id={101}
              stream={options.stream}
              movieId={options.stream ? undefined : 201}
              episodeCurrent={1}
              autoPlay={options.autoPlay}
              rotateToFullScreen
              title="Kênh thử"
              jwtToken={options.jwtToken}
              skipTimeGuest={skipTime}
              loginMessage="Đăng nhập để xem tiếp nội dung này"
              onCloseGuest={() => setSkipTime(-1)}
              onReloadSource={onReloadSource}
              onFullScreen={setFullScreen}
              onBack={() => setMounted(false)}
              navigation={navigation}
            />
          </Suspense>
        ) : null}
      </View>
      {fullScreen ? null : (
        <View style={styles.stInfo}>
          <Text style={styles.stText}>{`Lần tải lại: ${reloads}`}</Text>
          <Text style={styles.stText}>{`Toàn màn hình: ${fullScreen ? 'có' : 'không'}`}</Text>
          {loginOpened ? <Text style={styles.stText}>Màn hình đăng nhập</Text> : null}
          <Text
            style={styles.stButton}
            accessibilityRole="button"
            onPress={() => setMounted((m) => !m)}
          >
            {mounted ? 'Gỡ trình phát' : 'Gắn trình phát'}
          </Text>
        </View>
      )}
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  stPage: { flex: 1, backgroundColor: '#000000' },
  stSlot: { width: '100%' },
  stWhole: { ...StyleSheet.absoluteFill },
  stInfo: { padding: 12 },
  stText: { color: '#ffffff', fontSize: 14, marginBottom: 6 },
  stButton: { color: '#ff6633', fontSize: 16, paddingVertical: 8 },
});
