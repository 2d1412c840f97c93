import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HomeAction } from '#/actions';
import { refreshHome } from '#/core/Actions';
import type { ContentItem, HomeSection } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectBaseUrl, selectSectionItems, selectSectionPage } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { Metrics } from '#/ui/layout/Metrics';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { ClipItem } from '../cards/ClipItem';
import { MovieItem } from '../cards/MovieItem';
import { ChannelItem } from '../channels/ChannelItem';

type RowKind = 'channel' | 'movie' | 'clip';

export interface HomeKindRowProps {
  navigation: Navigation;
  /** The section record: its `name`, `hasLoadMore` and `type`. */
  item: HomeSection;
  id: ContentId;
  /** The item kind the channel cards are told. */
  typeItem?: number;
  /** Replaces the store-bound page request (tests). */
  getHomeList?: (args: { navigation: Navigation; id: ContentId; page: number }) => Dispatched;
}

/** What the three rows do differently. */
const ROW = {
  channel: { catalogue: 'ChannelScreen', blank: '', threshold: 0.9 },
  movie: { catalogue: 'MovieScreen', blank: ' ', threshold: 0.6 },
  clip: { catalogue: 'ClipScreen', blank: ' ', threshold: 0.6 },
} as const satisfies Record<RowKind, { catalogue: string; blank: string; threshold: number }>;

/** A channel row shows itself fully this long after its first page arrived. */
const VISIBLE_AFTER_MS = 1000;

type Item = ContentItem & Record<string, unknown>;

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** One home section as a titled, paged row of one kind's cards; its title opens the catalogue. */
function HomeKindRow({
  kind,
  navigation,
  item,
  id,
  typeItem,
  getHomeList,
}: HomeKindRowProps & { kind: RowKind }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const baseUrl = useSelector(selectBaseUrl);
  const stored = useSelector((state: RootState) => selectSectionItems(state, id));
  const storedPage = useSelector((state: RootState) => selectSectionPage(state, id));
  const [start] = useState(() => ({
    list: selectSectionItems(store.getState(), id),
    page: selectSectionPage(store.getState(), id),
  }));
  const [data, setData] = useState<readonly Item[]>(() =>
    start.page === undefined ? [] : (start.list as readonly Item[]),
  );
  const page = useRef(typeof start.page === 'number' ? start.page : 1);
  const hasLoadMore = useRef(isSet(item.hasLoadMore));
  const [, setVisible] = useState(false);
  const live = useRef(true);
  const request = useCallback(
    (p: number): Dispatched =>
      getHomeList
        ? getHomeList({ navigation, id, page: p })
        : dispatch(HomeAction.getHomeList({ navigation, id, page: p })),
    [dispatch, getHomeList, id, navigation],
  );

  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    request(1).then(
      () => {
        if (kind === 'channel' && live.current) {
          timer = setTimeout(() => setVisible(true), VISIBLE_AFTER_MS);
        }
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      if (timer !== null) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once
  }, []);

  useEffect(() => {
    if (storedPage === undefined || stored.length === 0 || stored === data) return;
    setData(stored as readonly Item[]);
    if (typeof storedPage === 'number') page.current = storedPage;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the store only
  }, [stored, storedPage]);

  const loadMore = useCallback(() => {
    if (!hasLoadMore.current) return;
    request(page.current + 1).then(
      (result) => {
        const items = (result as { data?: unknown } | null)?.data;
        if (live.current && Array.isArray(items) && items.length === 0) hasLoadMore.current = false;
      },
      // A failed page keeps the row as it was; the next end of the list asks again.
      () => undefined,
    );
  }, [request]);

  const openCatalogue = () => {
    navigation.navigate(ROW[kind].catalogue);
    // The stamp of leaving the home tab.
    dispatch(refreshHome(Date.now(), 0, false, 0));
  };

  const renderItem = ({ item: entry }: { item: Item }) => {
    if (kind === 'channel') {
      return (
        <ChannelItem navigation={navigation} typeItem={typeItem} baseUrl={baseUrl} {...entry} />
      );
    }
    if (kind === 'movie') {
      return <MovieItem hasNavigate navigation={navigation} typeItem={item.type} {...entry} />;
    }
    const card = { ...entry, navigation, typeItem: item.type, baseUrl };
    return (
      <ClipItem
        {...card}
        onPress={() =>
          navigation.navigate('ClipPlayerScreen', {
            data: { ...card, id: entry.id as ContentId },
            id: entry.id,
          })
        }
      />
    );
  };

  if (data.length === 0) return null;
  return (
    <View style={styles.stBox} testID={`home-${kind}-row-${String(id)}`}>
      <TouchableOpacity activeOpacity={0.5} style={styles.stTitleRow} onPress={openCatalogue}>
        <Text style={styles.stTitle}>{`${ROW[kind].blank}${item.name ?? ''}`}</Text>
        <Image source={Assets.assets.icon_next} style={styles.stArrow} />
      </TouchableOpacity>
      <FlatList
        horizontal
        style={styles.stList}
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_entry, index) => String(index)}
        removeClippedSubviews={Metrics.removeClippedSubviews}
        onEndReached={loadMore}
        onEndReachedThreshold={ROW[kind].threshold}
        renderItem={renderItem}
      />
    </View>
  );
}

/** A home section of channels. */
export const HomeChannelRow = memo(function HomeChannelRow(props: HomeKindRowProps) {
  return <HomeKindRow kind="channel" {...props} />;
});

/** A home section of movies. */
export const HomeMovieRow = memo(function HomeMovieRow(props: HomeKindRowProps) {
  return <HomeKindRow kind="movie" {...props} />;
});

/** A home section of clips. */
export const HomeClipRow = memo(function HomeClipRow(props: HomeKindRowProps) {
  return <HomeKindRow kind="clip" {...props} />;
});

const styles = StyleSheet.create({
  stBox: { flex: 1, margin: 2 },
  stTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stTitle: { fontSize: 16, color: '#ffffff' },
  stArrow: { width: 12, height: 16 },
  stList: { flex: 1, marginTop: 5 },
});
