import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HomeAction } from '#/actions';
import type { ContentItem as ContentItemRecord } from '#/core/model/section';
import { readContentItems } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectBaseUrl, selectContentListItems, selectContentListPage } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Picture } from '#/platform/picture';
import { Assets } from '#/ui/assets/Assets';
import { Fonts } from '#/ui/layout/Fonts';
import { Metrics } from '#/ui/layout/Metrics';
import { Touch } from '#/ui/widgets/Touch';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { KIND } from '../kinds';
import { ContentItem, cardStep } from './ContentItem';
import { openCatalogue, openContentItem } from './openItem';
import { ROW_LIST } from './rowList';

/** What a content row asks the server for: one page of its list. */
export type GetRowPage = (args: {
  navigation: Navigation;
  page: number;
  type?: unknown;
  id: ContentId;
}) => Dispatched;

export interface ContentCategoryProps {
  navigation: Navigation;
  /** The list's id on the server, and the key of its cache entry. */
  id: ContentId;
  /** The row's content kind. */
  type: number | undefined;
  title?: string;
  hasLoadMore?: unknown;
  /** The list kind of the tab the row stands in (−1 on the home page); the page request leaves it out. */
  typeTab?: number;
  /** Items the host gives; the row then shows these instead of loading. */
  data?: readonly ContentItemRecord[];
  style?: StyleProp<ViewStyle>;
  visibleIcon?: boolean;
  useTitleEvent?: boolean;
  onPressItem?: (item: ContentItemRecord, index: number) => void;
  /** Loads a page (the home-list operation by default). */
  getData?: GetRowPage;
}

function pageItems(result: unknown): readonly ContentItemRecord[] | null {
  const data = (result as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? readContentItems(data) : null;
}

/**
 * One home row: a title header over a horizontal list of cards, paged from the server. A row built
 * again starts from the pages its list's cache entry holds, and asks for nothing until its end.
 */
export const ContentCategory = memo(function ContentCategory({
  navigation,
  id,
  type,
  title = '',
  hasLoadMore,
  data: given,
  style,
  visibleIcon = true,
  useTitleEvent = true,
  onPressItem,
  getData,
}: ContentCategoryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const baseUrl = useSelector(selectBaseUrl);
  const request = useCallback<GetRowPage>(
    (args) => (getData ? getData(args) : dispatch(HomeAction.getHomeList(args))),
    [dispatch, getData],
  );

  const [initial] = useState(() => {
    if (given) return { data: given, page: 1, startLoad: false };
    const state = store.getState();
    const cached = selectContentListItems(state, id);
    const stored = selectContentListPage(state, id);
    if (cached.length > 0 || typeof stored === 'number') {
      return {
        data: cached,
        page: (typeof stored === 'number' ? stored : 1) + 1,
        startLoad: false,
      };
    }
    return { data: [] as readonly ContentItemRecord[], page: 1, startLoad: true };
  });
  const [data, setData] = useState(initial.data);
  const shown = useRef(initial.data);
  shown.current = data;
  const page = useRef(initial.page);
  const loadmore = useRef(hasLoadMore === true || hasLoadMore === 1);
  // One page at a time: a second end signal while one is on its way would append it twice.
  const pending = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!initial.startLoad || initial.data.length > 0) return;
    request({ navigation, id, page: 1 }).then(
      (result) => {
        const items = pageItems(result);
        if (!live.current || items === null) return;
        setData(items);
        page.current = 2;
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- page 1 is asked for once, when first shown
  }, []);

  const previousGiven = useRef(given);
  useEffect(() => {
    if (given && given !== previousGiven.current) setData(given);
    previousGiven.current = given;
  }, [given]);

  const loadMore = useCallback(() => {
    if (!loadmore.current || pending.current) return;
    const asked = page.current;
    pending.current = true;
    request({ navigation, id, page: asked }).then(
      (result) => {
        pending.current = false;
        const items = pageItems(result);
        if (!live.current || items === null) return;
        if (items.length === 0) {
          loadmore.current = false;
          return;
        }
        setData([...shown.current, ...items]);
        page.current = asked + 1;
      },
      () => {
        pending.current = false;
      },
    );
  }, [id, navigation, request]);

  const openItem = useCallback(
    (item: ContentItemRecord, index: number, seconds?: number) => {
      if (onPressItem) {
        onPressItem(item, index);
        return;
      }
      openContentItem(navigation, type, item, seconds);
    },
    [navigation, onPressItem, type],
  );

  const box =
    type === KIND.MOVIE
      ? { width: Metrics.sectionCategory.width, height: Metrics.sectionCategory.heightVertical }
      : type === KIND.PROGRAM_TOP || type === KIND.CHANNEL || type === KIND.CLIP
        ? { width: Metrics.sectionCategory.width, height: Metrics.sectionCategory.heightHorizontal }
        : null;
  const step = cardStep(type);

  const header = (
    <View style={styles.stHeader}>
      <Text style={styles.stTitle}>{title}</Text>
      {visibleIcon ? (
        <Picture source={Assets.assets.icon_next} style={styles.stArrow} resizeMode="contain" />
      ) : null}
    </View>
  );
  return (
    <View style={[box, style]} testID={`row-${String(id)}`}>
      {useTitleEvent ? (
        <Touch onPress={() => openCatalogue(navigation, type)} testID={`row-title-${String(id)}`}>
          {header}
        </Touch>
      ) : (
        header
      )}
      <FlatList
        horizontal
        testID={`row-list-${String(id)}`}
        style={styles.stList}
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : String(index))}
        getItemLayout={(_d, index) => ({ length: step, offset: step * index, index })}
        onEndReached={loadMore}
        onEndReachedThreshold={0.9}
        removeClippedSubviews={Metrics.removeClippedSubviews}
        {...ROW_LIST}
        renderItem={({ item, index }) => (
          <ContentItem
            item={item}
            type={type}
            imageBase={baseUrl}
            onPress={(seconds) => openItem(item, index, seconds)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stHeader: {
    height: Metrics.sectionCategory.heightTitle,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 5,
    paddingRight: 10,
    marginBottom: 5,
  },
  stTitle: { ...Fonts.style.baseStyle, fontSize: Fonts.size.minRegular },
  stArrow: { width: 12, height: 16 },
  stList: { flex: 1 },
});
