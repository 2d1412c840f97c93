import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ChannelAction } from '#/actions';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { Define } from '#/core/Define';
import { readChannelCategories, readChannels } from '#/core/model/channel';
import type { RootState } from '#/core/reducers';
import { selectChannelCategories, selectChannelList, selectLegacyHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { Metrics } from '#/ui/layout/Metrics';
import { periodMs } from '#/ui/utils/timerPeriod';
import { ScreenFrame, type ScreenStatus } from '../../shared/ScreenFrame';
import { FRAME_TEXT } from '../../shared/texts';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { KIND } from '../kinds';
import { bindData, type BoundCategory } from './bindData';
import { ChannelCategory } from './ChannelCategory';

// The older form of the category section travels with the catalogue; no screen places it.
export { ChannelSection, type ChannelSectionProps } from './ChannelSection';

/** The member of the older configuration that holds the catalogue's reload period, in seconds. */
export const CHANNEL_RELOAD_KEY = 'channelRefreshTime';

export interface ChannelOperations {
  getAllCategoryChannel(navigation: Navigation): Dispatched;
  getAllChannel(navigation: Navigation): Dispatched;
  /** The older configuration request, whose reply holds the reload period. */
  getConfig(navigation: Navigation): Dispatched;
}

export interface ChannelScreenViewProps extends ScreenProps<'ChannelScreen'> {
  operations: ChannelOperations;
}

function listOf(result: unknown): unknown {
  return (result as { data?: unknown } | null)?.data;
}

/**
 * The channel tab: every channel under each category it lists, one collapsible category each,
 * reloaded on a pull and every so often as the older configuration says.
 */
export function ChannelScreenView({ navigation, operations }: ChannelScreenViewProps) {
  const store = useStore<RootState>();
  // A new older configuration redraws the tab; its reload rules read the store as they run.
  useSelector(selectLegacyHome);
  const [data, setData] = useState<readonly BoundCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const reloadTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ operations, navigation });
  latest.current = { operations, navigation };
  const live = useRef(true);

  const loadCatalogue = useCallback(async () => {
    const { operations: ops, navigation: nav } = latest.current;
    try {
      const categories = await ops.getAllCategoryChannel(nav);
      const channels = await ops.getAllChannel(nav);
      if (!live.current) return;
      setData(bindData(readChannelCategories(listOf(categories)), readChannels(listOf(channels))));
      setLoading(false);
    } catch {
      // The list stays as it was; the next tick or pull tries again.
    }
  }, []);

  const stopTimer = () => {
    if (reloadTimer.current !== null) clearInterval(reloadTimer.current);
    reloadTimer.current = null;
  };

  const armTimer = useCallback(() => {
    const held = selectLegacyHome(store.getState());
    const config = (held.config ?? {}) as Record<string, unknown>;
    const every = periodMs(config[CHANNEL_RELOAD_KEY]);
    if (!live.current || held.isFetching === true || every === null) return;
    stopTimer();
    reloadTimer.current = setInterval(() => void loadCatalogue(), every);
  }, [loadCatalogue, store]);

  // Nothing else in the app sends the older configuration request, so without it the period
  // never arrives: the catalogue asks for it once, when it has none, and arms on the reply.
  const askedConfig = useRef(false);
  const reloadCatalogue = useCallback(() => {
    void loadCatalogue();
    const held = selectLegacyHome(store.getState());
    const config = (held.config ?? {}) as Record<string, unknown>;
    if (!askedConfig.current && held.isFetching !== true && !(CHANNEL_RELOAD_KEY in config)) {
      askedConfig.current = true;
      const { operations: ops, navigation: nav } = latest.current;
      ops.getConfig(nav).then(armTimer, () => undefined);
      return;
    }
    armTimer();
  }, [armTimer, loadCatalogue, store]);

  useEffect(() => {
    live.current = true;
    const state = store.getState();
    const categories = selectChannelCategories(state);
    const channels = selectChannelList(state);
    if (categories.length > 0 && channels.length > 0) {
      setData(bindData(categories, channels));
      setLoading(false);
    } else {
      reloadCatalogue();
    }
    return () => {
      live.current = false;
      stopTimer();
    };
  }, [reloadCatalogue, store]);

  const onRefreshControl = useCallback(() => {
    stopTimer();
    reloadCatalogue();
  }, [reloadCatalogue]);

  // A catalogue that lists no channel under any category (an empty reply, or one that is no list)
  // would leave a blank tab: it says so, with a button that asks again.
  const status: ScreenStatus =
    !loading && data.length === 0
      ? { kind: 'error', message: FRAME_TEXT.empty, onRetry: onRefreshControl }
      : { kind: 'content' };

  return (
    <ScreenFrame
      testID="screen-ChannelScreen"
      style={[styles.stRoot, Define.stIphoneX]}
      status={status}
    >
      <PullToRefresh
        refreshing={loading}
        onRefresh={onRefreshControl}
        colors={Define.gradients}
        progressBackgroundColor="transparent"
        testID="channel-refresh"
      >
        <ScrollView
          style={styles.stScroll}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={Metrics.removeClippedSubviews}
        >
          <View style={styles.stContent}>
            {data.map((category, index) => (
              <ChannelCategory
                key={index}
                item={category}
                type={KIND.CHANNEL}
                navigation={navigation}
              />
            ))}
          </View>
        </ScrollView>
      </PullToRefresh>
    </ScreenFrame>
  );
}

/** The channel tab's operations over the store's dispatch. */
export function useChannelOperations(): ChannelOperations {
  const dispatch = useDispatch<AppDispatch>();
  const ops = useRef<ChannelOperations>({
    getAllCategoryChannel: (navigation) =>
      dispatch(ChannelAction.getAllCategoryChannel({ navigation })),
    getAllChannel: (navigation) => dispatch(ChannelAction.getAllChannel({ navigation })),
    getConfig: (navigation) => dispatch(ConfigActions.getHome(navigation)),
  });
  return ops.current;
}

/** The channel tab's screen, bound to the store. */
export function ChannelScreen({ navigation }: ScreenProps<'ChannelScreen'>) {
  return <ChannelScreenView navigation={navigation} operations={useChannelOperations()} />;
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stScroll: { flex: 1, marginTop: 5 },
  stContent: { marginHorizontal: 5 },
});
