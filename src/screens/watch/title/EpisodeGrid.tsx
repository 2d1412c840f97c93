/** The episodes of a series, the current one marked; a press plays it and stores the selection. */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changeEpisode } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { TitleDetail } from '#/core/model/title';
import { selectEpisodeChoice } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { LinearGradient, Metrics, Touch } from '#/ui';
import { isTabletDevice } from '#/ui/platformFacts';
import { screenSides } from '../../shared/screenSides';

/**
 * The prefixes end in a space because the number is appended straight after them: 'Tập ' and 3
 * give 'Tập 3'.
 */
export const EPISODE_TEXT = {
  heading: 'Danh sách tập',
  moviePrefix: 'Tập ',
  clipPrefix: 'Số ',
} as const;

/** Where an episode stands in its series: -1 the first, 1 the last (a one-episode series too). */
export function episodePlace(episode: number, count: number): number {
  // The order of the two tests matters, since the later one overwrites: (1, 1) becomes -1 and then
  // 1, while (1, 10) stays -1, (10, 10) gives 1 and (6, 10) keeps 0.
  let place = 0;
  if (episode === 1) place = -1;
  if (episode === count) place = 1;
  return place;
}

export interface EpisodeGridProps {
  data: TitleDetail;
  isClip?: boolean;
  onPressItem?: (item: string, index: number) => void;
}

/**
 * `i` is the tile's own zero-based place and `index` that of the selected episode; the tile is
 * drawn as current when the two are equal.
 */
interface TileProps {
  item: string;
  i: number;
  index: number;
  tablet: boolean;
  onPress: () => void;
}

const LOCATIONS = [0, 0.5, 1];

function EpisodeTile({ item, i, index, tablet, onPress }: TileProps) {
  const { short, long } = screenSides();
  // A tablet tile has a fixed height, while a phone tile takes its height from the face's minimum
  // plus the padding: 30 + 2 × 5 = 40. Five tablet tiles with their margins take 5 × (short / 5.75
  // + short / 40), about 0.995 of the short side, so there is hardly room to widen either value.
  const box = tablet
    ? {
        width: short / 5.75,
        height: 0.05 * long,
        marginRight: short / 40,
        marginTop: 10,
        marginBottom: 2,
      }
    : {
        width: short / 5,
        padding: 5,
        marginTop: 10,
        marginRight: 14,
        marginLeft: 2,
        marginBottom: 2,
      };
  const text = [styles.stLabel, { fontSize: tablet ? 16 : 14 }];
  const current = index === i;
  return (
    <Touch style={[styles.stTile, box]} onPress={onPress}>
      {current ? (
        <LinearGradient
          colors={Define.gradients}
          locations={LOCATIONS}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 1 }}
          style={styles.stFace}
        >
          <Text style={[text, styles.stLight]} testID={`episode-${i + 1}-current`}>
            {item}
          </Text>
        </LinearGradient>
      ) : (
        <View style={[styles.stFace, tablet ? styles.stTabletBox : styles.stPhoneBox]}>
          <Text style={[text, styles.stDark]} testID={`episode-${i + 1}`}>
            {item}
          </Text>
        </View>
      )}
    </Touch>
  );
}

export const EpisodeGrid = memo(function EpisodeGrid({
  data,
  isClip,
  onPressItem,
}: EpisodeGridProps) {
  const dispatch = useDispatch<AppDispatch>();
  const change = useSelector(selectEpisodeChoice);
  const tablet = isTabletDevice();
  // A missing or non-numeric count becomes 0, which leaves the heading above an empty list.
  const count = typeof data.episodeCount === 'number' ? data.episodeCount : 0;
  const prefix = isClip ? EPISODE_TEXT.clipPrefix : EPISODE_TEXT.moviePrefix;
  // Numbers run from 1 without repeats, so the labels are distinct and can serve as the list's
  // keys.
  const labels = useMemo(
    () => Array.from({ length: Math.max(0, count) }, (_x, n) => `${prefix}${n + 1}`),
    [count, prefix],
  );
  // The list hands over a zero-based index while the store counts episodes from 1: index 5 of a
  // 10-episode series dispatches episode 6 with place 0.
  const press = useCallback(
    (item: string, index: number) => {
      // The holder's own work starts before the new selection reaches the store.
      onPressItem?.(item, index);
      const episode = index + 1;
      void dispatch(changeEpisode(episode, episodePlace(episode, count)));
    },
    [count, dispatch, onPressItem],
  );
  // FlatList cannot change its column count once mounted, so the number is also its key and a
  // change mounts a new list.
  const columns = tablet ? 5 : 4;
  return (
    <View testID="episode-grid">
      <Text style={styles.stHeading}>{EPISODE_TEXT.heading}</Text>
      <FlatList
        key={columns}
        data={labels}
        numColumns={columns}
        scrollEnabled={false}
        style={{ width: screenSides().short }}
        keyExtractor={(label) => label}
        removeClippedSubviews={Metrics.removeClippedSubviews}
        renderItem={({ item, index: i }) => (
          <EpisodeTile
            item={item}
            i={i}
            index={change.episode - 1}
            tablet={tablet}
            onPress={() => press(item, i)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stHeading: { color: '#ffffff', fontSize: 15, marginTop: 5 },
  stTile: { borderRadius: 4, overflow: 'hidden' },
  stFace: {
    flex: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 30,
  },
  stPhoneBox: { backgroundColor: '#ffffff' },
  stTabletBox: { backgroundColor: '#dfe5ea' },
  stLabel: { textAlign: 'center' },
  stLight: { color: '#ffffff' },
  stDark: { color: '#131f2b' },
});
