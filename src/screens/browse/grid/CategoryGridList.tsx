/*
 * Shows one home section as a grid whose columns, pictures and player screen follow the section's
 * content kind. Its list lives in component state: `_getData` requests a page and appends the
 * reply, and it is called at mount, on a pull and at the end of the list. Two refs steer the
 * paging without causing a render, one for the last page that arrived and one for a request in
 * flight. A press goes to the caller's handler if there is one, and otherwise opens the player for
 * the kind.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HomeAction } from '#/actions';
import { Define } from '#/core/Define';
import { readContentItems, type ContentItem, type HomeSection } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { colors } from '#/ui/layout/Colors';
import { Metrics } from '#/ui/layout/Metrics';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { landscapeFirst, pictureSource, portraitFirst } from '../images';
import { idToOpen, KIND } from '../kinds';

export interface CategoryGridListProps {
  id: ContentId;
  /** The section's content kind. */
  type: number;
  navigation: Navigation;
  item?: HomeSection;
  /** Replaces the press's own navigation. */
  onPressItem?: (item: ContentItem, position: number) => void;
  /** Replaces the store-bound page request (tests). */
  getHomeList?: (args: {
    id: ContentId;
    page: number;
    type: number;
    navigation: Navigation;
  }) => Dispatched;
}

/**
 * One home section listed as a grid by its content kind, with a list of its own that grows page
 * by page (no store cache).
 */
export const CategoryGridList = memo(function CategoryGridList({
  id,
  type,
  navigation,
  onPressItem,
  getHomeList,
}: CategoryGridListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const baseUrl = useSelector(selectBaseUrl);
  const [data, setData] = useState<readonly ContentItem[]>([]);
  const [loading, setLoading] = useState(false);
  // Stays true until a page comes back as an empty list; a page that is merely short does not end
  // the paging.
  const [hasLoadMore, setHasLoadMore] = useState(true);
  // The last page that arrived as a list, 0 before the first. It does not move on a failure, so
  // the next request asks for the same page again.
  const lastPage = useRef(0);
  // Kept beside `loading` because a ref changes at once, while the state shows its new value only
  // after a render. `loading` serves the spinner, `busy` the check in `handleLoadMore`.
  const busy = useRef(false);
  const live = useRef(true);

  const _getData = useCallback(
    (page: number) => {
      busy.current = true;
      setLoading(true);
      const args = { id, page, type, navigation };
      const sent = getHomeList ? getHomeList(args) : dispatch(HomeAction.getHomeList(args));
      sent.then(
        (result) => {
          // A reply that comes after unmount changes nothing.
          if (!live.current) return;
          const items = (result as { data?: unknown } | null)?.data;
          if (Array.isArray(items)) {
            lastPage.current = page;
            // Appends to the list as it stands when the reply arrives. `data` is not among the
            // callback's dependencies, so reading it directly could give an older list.
            setData((shown) => [...shown, ...readContentItems(items)]);
          }
          // The end is judged by the raw reply. If page 3 comes without a list, `lastPage` stays
          // at 2 and paging stays open, so the next end of the list asks for page 3 again.
          setHasLoadMore(!(Array.isArray(items) && items.length === 0));
          busy.current = false;
          setLoading(false);
        },
        () => {
          // A failure leaves `hasLoadMore` and the items as they were, so reaching the end again
          // repeats the request.
          busy.current = false;
          if (live.current) setLoading(false);
        },
      );
    },
    [dispatch, getHomeList, id, navigation, type],
  );

  useEffect(() => {
    // Set here as well as in the initial value, because an effect that is cleaned up and run again
    // would otherwise find it false and drop its replies.
    live.current = true;
    _getData(1);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- page 1 is asked for once at mount
  }, []);

  const handleLoadMore = () => {
    // If page 1 failed, `lastPage` is still 0 and this asks for page 1 once more.
    if (hasLoadMore && !busy.current) _getData(lastPage.current + 1);
  };
  const onRefresh = () => {
    // Replies are appended, so the old items have to go before page 1 is asked for again. The
    // empty list also lets the pull spinner show while that page loads.
    setData([]);
    setHasLoadMore(true);
    lastPage.current = 0;
    _getData(1);
  };

  const press = (entry: ContentItem, position: number) => {
    // The caller's handler replaces the navigation entirely.
    if (onPressItem) return onPressItem(entry, position);
    const data = { id: idToOpen(entry) as ContentId, type: entry.type, item: entry };
    // The section's kind picks the screen, while `data.type` carries the entry's own type. For
    // other kinds a press opens nothing.
    if (type === KIND.CHANNEL) {
      navigation.navigate('ChannelPlayerScreen', { data: { ...data, name: entry.name } });
    } else if (type === KIND.MOVIE) navigation.navigate('MoviePlayerScreen', { data });
    else if (type === KIND.CLIP) navigation.navigate('ClipPlayerScreen', { data });
  };

  const vertical = type === KIND.MOVIE;
  const horizontal = type === KIND.CHANNEL || type === KIND.CLIP;
  // The count is also the `key` of the `FlatList`, which cannot change `numColumns` while mounted;
  // a new count therefore builds a new list.
  const columns = vertical
    ? Metrics.numberItem.verticalGrid
    : horizontal
      ? Metrics.numberItem.horizontalGrid
      : 1;
  const cell = Metrics.gridCategory;
  const renderItem = ({ item: entry, index }: { item: ContentItem; index: number }) => {
    // Sections of other kinds get one column of blank cells, each 1 high.
    if (!vertical && !horizontal) return <View style={styles.stEmptyCell} />;
    const width = vertical ? cell.widthItemVertical : cell.widthItemHorizontal;
    const placeholder = vertical
      ? Assets.assets.placeholderVertical
      : Assets.assets.placeholderHorizontal;
    const path = vertical ? portraitFirst(entry.thumbnail) : landscapeFirst(entry.thumbnail);
    // Height per unit of width. The picture is 6 narrower than its cell, for the padding of 3 on
    // both sides: a cell of 120 with a ratio of 1.5 would give a picture of 114 by 171.
    const ratio = vertical ? Metrics.pixelImageWidth.vertical : Metrics.pixelImageWidth.horizontal;
    return (
      <TouchableOpacity style={{ width, padding: 3 }} onPress={() => press(entry, index)}>
        <CachedImage
          source={pictureSource(baseUrl, path, placeholder)}
          placeholderSource={placeholder}
          style={{ width: width - 6, height: (width - 6) * ratio }}
          resizeMode={horizontal ? 'stretch' : undefined}
        />
        <Text style={styles.stName} numberOfLines={2}>
          {entry.name}
        </Text>
      </TouchableOpacity>
    );
  };

  // The pull spinner shows only while a request runs with nothing listed, and the footer only once
  // there are items, so the two do not appear together.
  return (
    <PullToRefresh
      refreshing={loading && data.length === 0}
      onRefresh={onRefresh}
      colors={Define.gradients}
      progressBackgroundColor="transparent"
      style={styles.stRoot}
      testID={`grid-list-refresh-${String(id)}`}
    >
      <FlatList
        key={columns}
        style={styles.stRoot}
        data={data}
        numColumns={columns}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          hasLoadMore && data.length > 0 ? (
            <ActivityIndicator style={styles.stFooter} color={Define.gradients[0]} />
          ) : null
        }
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stEmptyCell: { height: 1 },
  stName: { color: colors.white_fff, fontSize: 13, marginTop: 4 },
  stFooter: { marginVertical: 20 },
});
