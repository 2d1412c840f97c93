import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ClipAction, HomeAction, MovieAction } from '#/actions';
import { Define } from '#/core/Define';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import {
  selectBaseUrl,
  selectClipList,
  selectClipListPage,
  selectHomeConfig,
  selectMovieList,
  selectMovieListPage,
  selectSectionItems,
  selectSectionPage,
} from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { colors } from '#/ui/layout/Colors';
import { Metrics } from '#/ui/layout/Metrics';
import { isTabletDevice } from '#/ui/platformFacts';
import { periodMs } from '#/ui/utils/timerPeriod';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { FRAME_TEXT } from '../../shared/texts';
import { CARD } from '../cards/cardGeometry';
import { ClipItem } from '../cards/ClipItem';
import { MovieItem } from '../cards/MovieItem';
import {
  gridColumns,
  gridPageSize,
  mayLoadMore,
  RELOAD_PERIOD_KEY,
  type GridKind,
} from './gridRules';

/** One page request of a grid. */
export interface GridPageArgs {
  navigation: Navigation;
  id: ContentId;
  page: number;
}

/** The requests a grid sends; each resolves with the request's result. */
export interface GridOperations {
  /** Category mode: a page of the kind's own list. */
  listPage: (args: GridPageArgs & { limit: number }) => Dispatched;
  /** Menu mode: a page of the home list, with the entry's type. */
  homeList: (args: GridPageArgs & { type: unknown }) => Dispatched;
}

export interface CategoryGridProps {
  id: ContentId;
  type?: unknown;
  isMenu?: boolean;
  navigation: Navigation;
  /** Equal to `id`; the grid does not read it. */
  catalogId?: ContentId;
  /** Replaces the store-bound requests (tests). */
  operations?: GridOperations;
}

type Item = Record<string, unknown> & { id?: ContentId };

const NOTHING: readonly Item[] = [];

function itemsOfReply(result: unknown): unknown {
  return (result as { data?: unknown } | null)?.data;
}

/** The stored list and page of a grid's cache entry, in its mode. */
function entryOf(state: RootState, kind: GridKind, id: ContentId, menu: boolean) {
  if (menu) {
    const homeListClip = {
      list: selectSectionItems(state, id),
      page: selectSectionPage(state, id),
    };
    return homeListClip;
  }
  return kind === 'movie'
    ? { list: selectMovieList(state, id), page: selectMovieListPage(state, id) }
    : { list: selectClipList(state, id), page: selectClipListPage(state, id) };
}

function useGridOperations(kind: GridKind): GridOperations {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      listPage: (args) =>
        dispatch(
          kind === 'movie' ? MovieAction.movieGetListMovie(args) : ClipAction.clipGetListClip(args),
        ),
      homeList: (args) => dispatch(HomeAction.getHomeList(args)),
    }),
    [dispatch, kind],
  );
}

/**
 * The paging of a grid: its list follows the store's cache entry of the category (the movie or
 * clip list in category mode, the home list in menu mode); it asks for the next page at the end,
 * once at a time, and for page 1 on a pull, then again every reload period.
 */
export function useCategoryGrid({
  kind,
  id,
  type,
  isMenu = false,
  navigation,
  operations,
}: CategoryGridProps & { kind: GridKind }) {
  const store = useStore<RootState>();
  const bound = useGridOperations(kind);
  const ops = operations ?? bound;
  const tablet = isTabletDevice();
  const P = gridPageSize(kind, tablet);
  const stored = useSelector((state: RootState) => entryOf(state, kind, id, isMenu).list);
  const storedPage = useSelector((state: RootState) => entryOf(state, kind, id, isMenu).page);

  // The start takes the category list's entry whatever the mode.
  const startOf = (of: ContentId) => {
    const start = entryOf(store.getState(), kind, of, false);
    return {
      data: start.page === undefined ? NOTHING : (start.list as readonly Item[]),
      page: typeof start.page === 'number' ? start.page : 1,
    };
  };
  const [first] = useState(() => startOf(id));
  const [data, setData] = useState<readonly Item[]>(first.data);
  const [page, setPage] = useState(first.page);
  const [hasLoadMore, setHasLoadMore] = useState(true);
  // Another category in the same place (a catalogue's tab whose category changed): the grid
  // starts again as a new one would, from that category's entry.
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    const again = startOf(id);
    setShownId(id);
    setData(again.data);
    setPage(again.page);
    setHasLoadMore(true);
  }
  // A page request is in flight: a plain field, so marking it draws nothing.
  const loading = useRef(false);
  // Moves on with each category shown, so a reply for the one before changes nothing.
  const generation = useRef(0);
  const timeInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);
  const latest = useRef({ ops, navigation, page, hasLoadMore });
  latest.current = { ops, navigation, page, hasLoadMore };

  const request = useCallback(
    (p: number): Dispatched => {
      const { ops: o, navigation: nav } = latest.current;
      return isMenu
        ? o.homeList({ navigation: nav, id, page: p, type })
        : o.listPage({ navigation: nav, id, page: p, limit: P });
    },
    [P, id, isMenu, type],
  );
  // The reload timer asks for the category shown when it fires.
  const latestRequest = useRef(request);
  latestRequest.current = request;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timeInterval.current !== null) clearInterval(timeInterval.current);
      timeInterval.current = null;
    };
  }, []);

  // The first page, at mount and again for each other category.
  useEffect(() => {
    generation.current += 1;
    loading.current = false;
    request(1).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per category
  }, [id]);

  // The list grows and falls back through the store's entry alone.
  useEffect(() => {
    if (storedPage === undefined || stored === data) return;
    setData(stored as readonly Item[]);
    if (typeof storedPage === 'number') setPage(storedPage);
    setHasLoadMore(mayLoadMore(stored.length, P));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the store only
  }, [stored, storedPage]);

  const handleLoadMore = useCallback(() => {
    const { hasLoadMore: more, page: shownPage } = latest.current;
    if (!more || loading.current) return;
    loading.current = true;
    const asked = generation.current;
    request(shownPage + 1).then(
      (result) => {
        if (asked !== generation.current) return;
        const items = itemsOfReply(result);
        if (live.current && Array.isArray(items) && items.length === 0) setHasLoadMore(false);
        loading.current = false;
      },
      () => {
        if (asked === generation.current) loading.current = false;
      },
    );
  }, [request]);

  const stopTimer = () => {
    if (timeInterval.current !== null) clearInterval(timeInterval.current);
    timeInterval.current = null;
  };

  const onRefreshControl = useCallback(() => {
    stopTimer();
    setData(NOTHING);
    setHasLoadMore(true);
    request(1).catch(() => undefined);
    // The timed reload: page 1 again every period, which folds the grid back to its first page.
    setData(NOTHING);
    setHasLoadMore(true);
    const every = periodMs(
      (selectHomeConfig(store.getState()) as Record<string, unknown>)[RELOAD_PERIOD_KEY[kind]],
    );
    if (every !== null) {
      timeInterval.current = setInterval(
        () => void latestRequest.current(1).catch(() => undefined),
        every,
      );
    }
  }, [kind, request, store]);

  return { data, hasLoadMore, handleLoadMore, onRefreshControl, tablet };
}

/**
 * The titles of one category in pages that load as the viewer scrolls.
 */
function CategoryGrid(props: CategoryGridProps & { kind: GridKind }) {
  const { kind, id, navigation } = props;
  const { data, hasLoadMore, handleLoadMore, onRefreshControl, tablet } = useCategoryGrid(props);
  const baseUrl = useSelector(selectBaseUrl);
  const openClip = useCallback(
    (item: Item) =>
      navigation.navigate('ClipPlayerScreen', {
        data: { ...item, navigation, baseUrl, id: item.id as ContentId },
      }),
    [baseUrl, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      kind === 'movie' ? (
        <MovieItem hasNavigate navigation={navigation} {...item} />
      ) : (
        <ClipItem
          {...item}
          navigation={navigation}
          baseUrl={baseUrl}
          onPress={() => openClip(item)}
        />
      ),
    [baseUrl, kind, navigation, openClip],
  );

  const rows = ROWS[kind];

  return (
    <PullToRefresh
      refreshing={false}
      onRefresh={onRefreshControl}
      colors={Define.gradients}
      progressBackgroundColor="transparent"
      style={styles.stRoot}
      testID={`grid-refresh-${String(id)}`}
    >
      <FlatList
        // Another category starts at the top, as a new grid does.
        key={String(id)}
        testID={`grid-${String(id)}`}
        style={styles.stRoot}
        data={data}
        numColumns={gridColumns(kind, tablet)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={rows.getItemLayout}
        columnWrapperStyle={rows.style}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        windowSize={GRID_WINDOW}
        removeClippedSubviews={Metrics.removeClippedSubviews}
        showsVerticalScrollIndicator={false}
        // A category whose first page came empty (or as no list) says so instead of drawing
        // nothing under its title.
        ListEmptyComponent={
          hasLoadMore ? null : (
            <Text style={styles.stEmpty} testID={`grid-empty-${String(id)}`}>
              {FRAME_TEXT.empty}
            </Text>
          )
        }
        ListFooterComponent={
          hasLoadMore ? (
            <View style={styles.stFooter} testID={`grid-footer-${String(id)}`}>
              <ActivityIndicator color={Define.gradients[0]} />
            </View>
          ) : null
        }
      />
    </PullToRefresh>
  );
}

/**
 * The rows of a grid of `cardHeight` cards, each a whole number of pixels high: the list then
 * places its rows by `getItemLayout` alone and measures none of them as they mount, and the
 * rows it draws fill exactly the room it had kept for them (with a fraction, the content's height
 * would drift as rows come and go, and each change is measured again).
 */
export function gridRows(cardHeight: number) {
  const length = Math.ceil(cardHeight);
  return {
    style: { height: length },
    getItemLayout: (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    }),
  };
}

const ROWS = { movie: gridRows(CARD.movie.height), clip: gridRows(CARD.clip.height) };

/**
 * Rows kept drawn around the viewport, in viewport lengths: the one in view and half of one on
 * each side, so a grid of thousands keeps two screens of cards mounted however far it is
 * scrolled (besides the first batch, which the list keeps for a return to the top).
 */
export const GRID_WINDOW = 2;

/** The grid of a movie category (portrait cards). */
export const MovieGrid = memo(function MovieGrid(props: CategoryGridProps) {
  return <CategoryGrid kind="movie" {...props} />;
});

/** The grid of a clip category (landscape cards). */
export const ClipGrid = memo(function ClipGrid(props: CategoryGridProps) {
  return <CategoryGrid kind="clip" {...props} />;
});

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stFooter: { marginVertical: 20 },
  stEmpty: { color: colors.white_fff, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
