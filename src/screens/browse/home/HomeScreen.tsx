import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HomeAction, UserAction } from '#/actions';
import { AppStateCreators } from '#/core/Actions';
import { Define } from '#/core/Define';
import { getStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { AdsConfig } from '#/core/model/config';
import type { HomeSection } from '#/core/model/section';
import type { RootState } from '#/core/reducers';
import {
  selectHomeConfig,
  selectHomeSections,
  selectPingUrl,
  selectProfile,
  selectRefreshHome,
} from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { periodMs } from '#/ui/utils/timerPeriod';
import { InteractionShim } from '#/ui/widgets/InteractionShim';
import { ScreenFrame, type ScreenStatus } from '../../shared/ScreenFrame';
import { FRAME_TEXT } from '../../shared/texts';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { ContentCategory } from '../rows/ContentCategory';
import { SlideCarousel } from '../slides/SlideCarousel';
import {
  getSlide,
  isRowSection,
  parseReminderList,
  reloadsOnResume,
  reloadsOnReturn,
} from './homeRules';
import { PushNotificationHandler } from '../../account/notification/PushNotificationHandler';

/** The ads scheduler starts this long after the home screen has settled. */
export const ADS_START_MS = 1000;

/** The stored reminder list's key (the guide writes it). */
export const REMINDER_KEY = LEGACY_STORAGE_KEYS.REMINDERS;

/** What the home screen sends and stores. */
export interface HomeOperations {
  getHome: (args: { navigation: Navigation; getMenu: 1 }) => Dispatched;
  getListAlarm: (list: readonly unknown[]) => void;
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => void;
  userPingServer: (navigation: Navigation, url?: string) => Dispatched;
  getProfile: (args: { navigation: Navigation }) => Dispatched;
  /** Starts the ads scheduler with the configuration's ads record. */
  startAds: (ads: AdsConfig) => void;
}

export interface HomeScreenViewProps extends ScreenProps<'HomeScreen'> {
  operations: HomeOperations;
}

/** The home page's rows stand in no tab of a list kind. */
const HOME_TAB = -1;
const ROW_STYLE = { marginLeft: 5 };

/**
 * The home tab: the carousel of the first slide section over one content row per section, pulled
 * down to reload. It also fetches the home reply, pings the server, reloads after a long time
 * away, restores the stored reminders and starts the ads scheduler.
 */
export function HomeScreenView({ navigation, operations }: HomeScreenViewProps) {
  // The store's home record: its sections, in display order.
  const dataHome = { data: useSelector(selectHomeSections) };
  const config = useSelector(selectHomeConfig);
  const pingUrl = useSelector(selectPingUrl);
  const profile = useSelector(selectProfile);
  const stateVisible = useSelector((state: RootState) => state.appStateReducer.stateVisible);
  const refresh = useSelector(selectRefreshHome);
  const [loading, setLoading] = useState(false);
  /** How the last home request ended: the screen says so when it has nothing to show. */
  const [outcome, setOutcome] = useState<'waiting' | 'failed' | 'done'>('waiting');
  const animatedValue = useRef(new Animated.Value(0)).current;

  // The handlers read the latest values through one ref, so timers armed earlier see them too.
  const latest = useRef({ config, pingUrl, profile, operations, navigation });
  latest.current = { config, pingUrl, profile, operations, navigation };
  const pingTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);

  const restoreReminders = useCallback(async () => {
    const list = parseReminderList(await getStorage(REMINDER_KEY));
    if (list && live.current) latest.current.operations.getListAlarm(list);
  }, []);

  const setPing = useCallback((seconds: unknown) => {
    if (pingTimer.current !== null) clearInterval(pingTimer.current);
    pingTimer.current = null;
    const every = periodMs(seconds);
    if (every === null) return;
    pingTimer.current = setInterval(() => {
      const { pingUrl: url, operations: ops, navigation: nav } = latest.current;
      ops.userPingServer(nav, url !== '' ? url : undefined).catch(() => undefined);
    }, every);
  }, []);

  const reloadHome = useCallback(() => {
    const { operations: ops, navigation: nav, profile: held } = latest.current;
    setLoading(true);
    setOutcome('waiting');
    ops.refreshHome(1, 1, false, 1);
    const settled = (ended: 'failed' | 'done') => () => {
      if (!live.current) return;
      setLoading(false);
      setOutcome(ended);
    };
    ops.getHome({ navigation: nav, getMenu: 1 }).then(settled('done'), settled('failed'));
    if (Object.keys(held.data ?? {}).length === 0) {
      ops.getProfile({ navigation: nav }).catch(() => undefined);
    }
  }, []);

  const onFetchDataFirst = useCallback(() => {
    const { operations: ops, navigation: nav } = latest.current;
    ops.getHome({ navigation: nav, getMenu: 1 }).then(
      () => live.current && setOutcome('done'),
      () => live.current && setOutcome('failed'),
    );
  }, []);

  const pingPeriod = useRef(config.pingPeriod);
  useEffect(() => {
    live.current = true;
    let adsTimer: ReturnType<typeof setTimeout> | null = null;
    InteractionShim.runAfterInteractions(() => {
      if (!live.current) return;
      const held = latest.current.config;
      if (held.homeRefreshTime) {
        reloadHome();
        setPing(held.pingPeriod);
      } else {
        onFetchDataFirst();
      }
      // Whatever the home request does: a reminder set before the list is read back would
      // overwrite the stored list with that one reminder alone.
      void restoreReminders();
      adsTimer = setTimeout(() => {
        const ads = latest.current.config.ads;
        if (ads && ads.enable) latest.current.operations.startAds(ads);
      }, ADS_START_MS);
    });
    return () => {
      live.current = false;
      if (adsTimer !== null) clearTimeout(adsTimer);
      if (pingTimer.current !== null) clearInterval(pingTimer.current);
      pingTimer.current = null;
    };
  }, [onFetchDataFirst, reloadHome, restoreReminders, setPing]);

  useEffect(() => {
    if (config.pingPeriod === pingPeriod.current) return;
    pingPeriod.current = config.pingPeriod;
    setPing(config.pingPeriod);
  }, [config.pingPeriod, setPing]);

  const lastTimeInactive = useRef<number | null>(null);
  const visible = useRef(stateVisible);
  useEffect(() => {
    if (stateVisible === visible.current) return;
    visible.current = stateVisible;
    if (stateVisible === 'background') lastTimeInactive.current = Date.now();
    else if (
      stateVisible === 'active' &&
      reloadsOnResume(Date.now(), lastTimeInactive.current, latest.current.config.resumeRefreshTime)
    ) {
      reloadHome();
    }
  }, [reloadHome, stateVisible]);

  useEffect(() => {
    if (reloadsOnReturn(refresh, latest.current.config.homeRefreshTime)) reloadHome();
  }, [refresh, reloadHome]);

  const slide = getSlide(dataHome.data);
  const rows = useMemo(() => dataHome.data.filter(isRowSection), [dataHome.data]);
  const header =
    slide?.id != null ? (
      <SlideCarousel
        key={String(slide.id)}
        id={slide.id}
        navigation={navigation}
        animatedValue={animatedValue}
      />
    ) : null;
  // A home with no row and no carousel would be a blank page: it waits with a spinner, and once
  // the request has ended says why and offers to load again (the pull has nothing to pull on).
  const status: ScreenStatus =
    rows.length > 0 || header !== null || loading
      ? { kind: 'content' }
      : outcome === 'waiting'
        ? { kind: 'loading' }
        : {
            kind: 'error',
            message: outcome === 'done' ? FRAME_TEXT.empty : undefined,
            onRetry: reloadHome,
          };

  return (
    <ScreenFrame
      testID="screen-HomeScreen"
      style={[styles.stRoot, Define.stIphoneX]}
      status={status}
      // The push handler lives as long as the screen, whatever the screen shows.
      header={<PushNotificationHandler navigation={navigation} />}
    >
      <PullToRefresh
        refreshing={loading}
        onRefresh={reloadHome}
        colors={Define.gradients}
        progressBackgroundColor="transparent"
        testID="home-refresh"
      >
        <FlatList
          style={styles.stList}
          data={rows}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          removeClippedSubviews={false}
          ListHeaderComponent={header}
          // The home has a few rows: all of them are drawn in the first batch, none waits for an
          // idle moment of a start that keeps the page busy.
          initialNumToRender={Math.max(rows.length, 1)}
          maxToRenderPerBatch={2}
          windowSize={5}
          keyExtractor={(section: HomeSection, index) => `${index}-${String(section.id)}`}
          renderItem={({ item }) =>
            item.id != null ? (
              <ContentCategory
                navigation={navigation}
                id={item.id}
                type={item.type}
                title={item.name}
                hasLoadMore={item.hasLoadMore}
                typeTab={HOME_TAB}
                style={ROW_STYLE}
              />
            ) : null
          }
        />
      </PullToRefresh>
    </ScreenFrame>
  );
}

/** The home screen's operations over the store's dispatch. */
export function useHomeOperations(): HomeOperations {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo<HomeOperations>(
    () => ({
      getHome: (args) => dispatch(HomeAction.getHome(args)),
      getListAlarm: (list) => void dispatch(AppStateCreators.getListAlarm(list)),
      refreshHome: (timeOut, timeIn, isRefresh, typeScreen) =>
        void dispatch(AppStateCreators.refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
      userPingServer: (navigation, url) => dispatch(UserAction.getUserPingServer(navigation, url)),
      getProfile: (args) => dispatch(UserAction.getProfile(args)),
      // The scheduler comes with the player's chunk, fetched only when ads are on.
      startAds: (ads) =>
        void import('#/player/PlayerEntry').then(
          ({ SpotXManager }) =>
            SpotXManager.getInstance({
              ...ads,
              midrollTime: ads.midrollTime && [...ads.midrollTime],
            }),
          () => undefined,
        ),
    }),
    [dispatch],
  );
}

/** The home tab's screen, bound to the store. */
export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  return <HomeScreenView navigation={navigation} operations={useHomeOperations()} />;
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stList: { flex: 1, backgroundColor: 'transparent' },
});
