/*
 * Draws one home section as a heading over a horizontal list fed by the Redux store. On mount it
 * dispatches a request for page 1; the items then arrive through selectors rather than through the
 * reply, and an effect copies them into local state along with their page number. Reaching the
 * list's end asks for the page after the stored one, until a reply comes back empty. A card press
 * opens the player that fits the row's kind.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HomeAction } from '#/actions';
import type { ContentItem, HomeSection } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectBaseUrl, selectSectionItems, selectSectionPage } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import type { Navigation } from '../../shared/screenTypes';
import { idToOpen, KIND } from '../kinds';
import { HorizontalItemList } from './HorizontalItemList';
import { TitleCategory } from './TitleCategory';

export interface HomeCategorySectionProps {
  navigation: Navigation;
  item: HomeSection;
  id: ContentId;
  /**
   * Goes out with the page requests, picks the card design and decides which player a press opens.
   */
  typeItem: number | undefined;
  onPress?: () => void;
  onNoOnline?: (item: ContentItem, position: number) => void;
}

/** One section as a titled, paged row that follows the section page store. */
export const HomeCategorySection = memo(function HomeCategorySection({
  navigation,
  item,
  id,
  typeItem,
  onPress,
  onNoOnline,
}: HomeCategorySectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => selectSectionItems(state, id));
  const storedPage = useSelector((state: RootState) => selectSectionPage(state, id));
  const baseUrl = useSelector(selectBaseUrl);
  const [data, setData] = useState<readonly ContentItem[]>([]);
  const page = useRef(1);
  // Read at mount alone, and just true or 1 counts: with undefined or 0 the row stays at its first
  // page.
  const hasLoadMore = useRef(item.hasLoadMore === true || item.hasLoadMore === 1);
  const live = useRef(true);

  useEffect(() => {
    dispatch(HomeAction.getHomeList({ navigation, id, page: 1, type: typeItem })).catch(
      () => undefined,
    );
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once
  }, []);

  useEffect(() => {
    // An empty stored list is skipped, so cards already drawn stay. The comparison is by identity:
    // a selector that built a new list on each read would set state after every render and loop.
    if (stored.length > 0 && stored !== data) {
      setData(stored);
      if (typeof storedPage === 'number') page.current = storedPage;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the store only
  }, [stored, storedPage]);

  // The page is not advanced here: with page 2 stored this asks for 3, and the ref moves once the
  // store reports the new page.
  const loadMore = useCallback(() => {
    if (!hasLoadMore.current) return;
    dispatch(
      HomeAction.getHomeList({ navigation, id, page: page.current + 1, type: typeItem }),
    ).then(
      (result) => {
        const items = (result as { data?: unknown }).data;
        // An empty array ends the paging. A rejected request or a reply without an array leaves it
        // on, so the next end of list asks again.
        if (live.current && Array.isArray(items) && items.length === 0) hasLoadMore.current = false;
      },
      () => undefined,
    );
  }, [dispatch, id, navigation, typeItem]);

  const press = useCallback(
    (pressed: ContentItem) => {
      // The channel player gets just an id, resolved by idToOpen, and the name; the movie and clip
      // players get the whole item. Another kind ignores the press.
      if (typeItem === KIND.CHANNEL || typeItem === KIND.PROGRAM_TOP) {
        navigation.navigate('ChannelPlayerScreen', {
          data: { id: idToOpen(pressed) as ContentId, name: pressed.name },
        });
      } else if (typeItem === KIND.MOVIE) {
        navigation.navigate('MoviePlayerScreen', {
          data: { ...pressed, id: pressed.id as ContentId },
        });
      } else if (typeItem === KIND.CLIP) {
        navigation.navigate('ClipPlayerScreen', {
          data: { ...pressed, id: pressed.id as ContentId },
        });
      }
    },
    [navigation, typeItem],
  );

  if (data.length === 0) return null;
  return (
    <View style={styles.stBox} testID={`section-${String(id)}`}>
      <TitleCategory title={item.name} onPress={onPress} />
      <HorizontalItemList
        data={data}
        typeItem={typeItem}
        baseUrl={baseUrl}
        onPressItem={press}
        onNoOnline={onNoOnline}
        onLoadMore={loadMore}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stBox: { flex: 1, margin: 2 },
});
