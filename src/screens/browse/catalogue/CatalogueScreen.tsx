import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { ClipAction, MovieAction } from '#/actions';
import { Define } from '#/core/Define';
import { readTitleCategories, type TitleCategory } from '#/core/model/title';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectClipCategories, selectMovieCategories } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { ScrollableTabView, type TabBarProps } from '#/ui/widgets/ScrollableTabView';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { ClipGrid, MovieGrid, type GridOperations } from '../grid/CategoryGrid';
import { CategoryMenu } from './CategoryMenu';
import { CategoryTabBar } from './CategoryTabBar';

type CatalogueRoute = 'MovieScreen' | 'MovieScreen2' | 'ClipScreen' | 'ClipScreen2';
type Kind = 'movie' | 'clip';

/** The catalogue request of a kind; it resolves with the request's result. */
export interface CatalogueOperations {
  getAllCatalog: (navigation: Navigation) => Dispatched;
}

export interface CatalogueScreenProps<
  R extends CatalogueRoute = CatalogueRoute,
> extends ScreenProps<R> {
  kind: Kind;
  operations: CatalogueOperations;
  /** Replaces the grids' store-bound requests (tests). */
  gridOperations?: GridOperations;
}

const INACTIVE_TEXT = '#ffffff';
const UNDERLINE = { height: 0, backgroundColor: Define.color.primary };

/**
 * A catalogue: one grid per category side by side under the category tab bar, whose leading
 * button opens the category menu. Opened by the drawer (parameters `{isMenu, data}`) it shows the
 * given sub-categories and its grids load in menu mode.
 */
export function CatalogueScreen<R extends CatalogueRoute>({
  kind,
  navigation: routeNavigation,
  operations,
  gridOperations,
}: CatalogueScreenProps<R>) {
  // The four routes take the same parameters.
  const navigation = routeNavigation as unknown as Navigation<CatalogueRoute>;
  const store = useStore<RootState>();
  const params = navigation.state.params;
  const hasParams = params !== undefined && params !== null;
  const [data, setData] = useState<readonly TitleCategory[]>([]);
  const [isModalVisible, setModalVisible] = useState(false);
  // The clip catalogue's back button is decided once, when the screen is made.
  const [isMenu] = useState(() => (params?.isMenu ? params.isMenu : null));
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (hasParams) {
      setData(readTitleCategories(params.data));
    } else {
      const state = store.getState();
      const movieCategory = selectMovieCategories(state);
      const clipCategory = selectClipCategories(state);
      const stored = kind === 'movie' ? movieCategory : clipCategory;
      if (stored.length === 0) {
        operations.getAllCatalog(navigation).then(
          (result) => {
            if (live.current) setData(readTitleCategories((result as { data?: unknown }).data));
          },
          // The operation tells the viewer; the screen stays without tabs.
          () => undefined,
        );
      } else {
        setData(stored);
      }
    }
    setModalVisible(false);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the categories are read once at mount
  }, []);

  // The drawer opened the route again with other sub-categories.
  const given = params?.data;
  const shownGiven = useRef(given);
  useEffect(() => {
    if (!hasParams || given === shownGiven.current) return;
    shownGiven.current = given;
    setData(readTitleCategories(given));
  }, [given, hasParams]);

  const showMenu = useCallback(() => setModalVisible(true), []);
  const hideMenu = useCallback(() => setModalVisible(false), []);
  const openCategory = useCallback(
    (category: TitleCategory) => {
      setModalVisible(false);
      const fields = { ...category, id: category.id as ContentId };
      navigation.navigate('CategoryScreen', kind === 'clip' ? { ...fields, isClip: true } : fields);
    },
    [kind, navigation],
  );

  const renderTabBar = useCallback(
    (bar: TabBarProps) =>
      kind === 'clip' ? (
        <CategoryTabBar {...bar} showMenu={showMenu} isMenu={isMenu} navigation={navigation} />
      ) : (
        <CategoryTabBar {...bar} showMenu={showMenu} />
      ),
    [isMenu, kind, navigation, showMenu],
  );

  const Grid = kind === 'movie' ? MovieGrid : ClipGrid;
  const pages = useMemo(
    () =>
      data.map((category, index) => (
        <Grid
          key={index}
          id={category.id as ContentId}
          catalogId={category.id as ContentId}
          type={category.type}
          navigation={navigation}
          isMenu={hasParams}
          operations={gridOperations}
          // Read by the tab view for the tab's label.
          {...{ tabLabel: String(category.name ?? '') }}
        />
      )),
    [Grid, data, gridOperations, hasParams, navigation],
  );

  return (
    <ScreenFrame testID={`screen-${navigation.state.routeName}`} style={styles.stRoot}>
      <ScrollableTabView
        initialPage={0}
        prerenderingSiblingsNumber={1}
        tabBarActiveTextColor={Define.color.primary}
        tabBarInactiveTextColor={INACTIVE_TEXT}
        tabBarBackgroundColor={Define.assets.backgroundScreen}
        tabBarUnderlineStyle={UNDERLINE}
        renderTabBar={renderTabBar}
      >
        {pages}
      </ScrollableTabView>
      <CategoryMenu
        visible={isModalVisible}
        categories={data}
        onSelect={openCategory}
        onClose={hideMenu}
      />
    </ScreenFrame>
  );
}

function useCatalogueOperations(kind: Kind): CatalogueOperations {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      getAllCatalog: (navigation) =>
        dispatch(
          kind === 'movie'
            ? MovieAction.movieGetAllCatalog({ navigation })
            : ClipAction.clipGetAllCatalog({ navigation }),
        ),
    }),
    [dispatch, kind],
  );
}

/** The movie catalogue (the movie tab, and the drawer's `MovieScreen2`). */
export function MovieScreen({ navigation }: ScreenProps<'MovieScreen' | 'MovieScreen2'>) {
  return (
    <CatalogueScreen
      kind="movie"
      navigation={navigation}
      operations={useCatalogueOperations('movie')}
    />
  );
}

/** The clip catalogue (the clip tab, and the drawer's `ClipScreen2`). */
export function ClipScreen({ navigation }: ScreenProps<'ClipScreen' | 'ClipScreen2'>) {
  return (
    <CatalogueScreen
      kind="clip"
      navigation={navigation}
      operations={useCatalogueOperations('clip')}
    />
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen, ...Define.stIphoneX },
});
