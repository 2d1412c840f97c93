import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import type { ChannelItemRecord } from '#/core/model/channel';
import type { ContentId } from '#/core/navigation/routes';
import { PullToRefresh } from '#/platform/pullToRefresh';
import { Assets } from '#/ui/assets/Assets';
import { CachedImage } from '#/ui/image/CachedImage';
import { colors } from '#/ui/layout/Colors';
import { isAndroid, isTabletDevice } from '#/ui/platformFacts';
import { Touch } from '#/ui/widgets/Touch';
import type { Navigation } from '../../shared/screenTypes';
import { landscapeFirst, pictureSource } from '../images';

export interface ChannelGridProps {
  /** The channels to show (the owner leaves out the one playing). */
  data: readonly ChannelItemRecord[];
  /** The image server's base address. */
  baseUrl: string;
  /** Reloads the all-channels list into the store; the new list comes back through `data`. */
  getAllChannel?: () => Promise<unknown>;
  /** Switches to the pressed channel. */
  onPressItem?: (channel: { id: ContentId | undefined }) => void;
  /** Passed by the owner; the grid does not use them. */
  id?: ContentId;
  navigation?: Navigation;
}

// Taken once, whatever the orientation: the grid keeps its cells through a rotation.
const window = Dimensions.get('window');
const S = Math.min(window.width, window.height);
const L = Math.max(window.width, window.height);
/** The notched phone of the other platform, told by a side of exactly this many points. */
const NOTCHED_SIDE = 812;
const isNotchedPhone = () => !isAndroid() && (window.width === NOTCHED_SIDE || L === NOTCHED_SIDE);

/** Columns and sizes of a cell, its picture and its title, by the device kind. */
export function gridGeometry(tablet: boolean, notched = false) {
  if (tablet) {
    return {
      columns: 3,
      cell: { width: S / 3, padding: 5, height: 0.12 * L + 50 },
      picture: { width: S / 3 - 10, height: 0.1 * L + 15 },
      fontSize: 16,
    };
  }
  return {
    columns: 2,
    cell: {
      width: S / 2 - 20,
      margin: 10,
      marginBottom: 2,
      height: notched ? 0.14 * L : 0.14 * L + 30,
    },
    picture: { width: S / 2 - 20, height: notched ? 0.1 * L + 5 : 0.14 * L },
    fontSize: 11,
  };
}

/**
 * The other live channels as a grid of pictures with the programme each one airs, for switching
 * channel from the live screen. It fetches nothing at mount: the owner hands it the list and a
 * reload, which a pull runs under a dim layer.
 */
export const ChannelGrid = memo(function ChannelGrid({
  data,
  baseUrl,
  getAllChannel,
  onPressItem,
}: ChannelGridProps) {
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      if (getAllChannel) await getAllChannel();
    } catch {
      // A failed reload only ends the loading: the grid keeps the list it has, and says nothing.
    }
    if (live.current) setLoading(false);
  }, [getAllChannel]);

  const tablet = isTabletDevice();
  const { columns, cell, picture, fontSize } = gridGeometry(tablet, !tablet && isNotchedPhone());

  if (loading) {
    return (
      <View style={styles.stOverlay} testID="channel-grid-loading">
        <ActivityIndicator size={25} color={colors.white_fff} />
      </View>
    );
  }
  return (
    <PullToRefresh
      refreshing={false}
      onRefresh={() => void reload()}
      colors={Define.gradients}
      progressBackgroundColor="transparent"
      testID="channel-grid-refresh"
    >
      <FlatList
        // A new column count needs a list of its own.
        key={`columns-${columns}`}
        testID="channel-grid"
        style={styles.stList}
        data={data}
        numColumns={columns}
        keyExtractor={(channel, index) => String(channel.id ?? index)}
        renderItem={({ item: channel }) => (
          <Touch
            onPress={() => onPressItem?.({ id: channel.id })}
            testID={`grid-channel-${String(channel.id)}`}
          >
            <View style={cell}>
              <CachedImage
                source={pictureSource(
                  baseUrl,
                  landscapeFirst(channel.thumbnail),
                  Assets.assets.placeholderHorizontal,
                )}
                placeholderSource={Assets.assets.placeholderHorizontal}
                style={picture}
              />
              <Text style={[styles.stProgram, { fontSize }]} numberOfLines={2}>
                {channel.program ?? ''}
              </Text>
            </View>
          </Touch>
        )}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  stList: { marginTop: 10 },
  stOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: colors.black_0000006E,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stProgram: { color: colors.white_fff, padding: 5 },
});
