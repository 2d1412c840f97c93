import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ClipAction, MovieAction } from '#/actions';
import { changeEpisode } from '#/core/Actions';
import type { RelatedGroup } from '#/core/model/title';
import { readClips } from '#/core/model/clip';
import { readMovies } from '#/core/model/movie';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl, selectClipRelated, selectMovieRelated } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { colors } from '#/ui/layout/Colors';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { ClipItem } from '../cards/ClipItem';
import { PosterItem } from '../rows/PosterItem';

type Kind = 'movie' | 'clip';

export interface RelatedListProps {
  /** The title the host shows. */
  id: ContentId;
  navigation: Navigation;
  /** Called before another title's detail is asked for: the host drops its source. */
  resetSource?: () => void;
}

/** The requests of a related list; each resolves once its reply is stored. */
export interface RelatedOperations {
  getRelate: (args: { navigation: Navigation; id: ContentId }) => Dispatched;
  getDetail: (args: { navigation: Navigation; id: ContentId }) => Dispatched;
  /** Movies only: the episode to play and where it is placed. */
  changeEpisode?: (episode: number, place: number) => void;
}

type Title = Record<string, unknown> & { id?: ContentId };

function useRelatedOperations(kind: Kind): RelatedOperations {
  const dispatch = useDispatch<AppDispatch>();
  const ops = useRef<RelatedOperations>(
    kind === 'movie'
      ? {
          getRelate: (args) => dispatch(MovieAction.movieGetMovieRelate(args)),
          getDetail: (args) => dispatch(MovieAction.movieGetMovieDetail(args)),
          changeEpisode: (episode, place) => void dispatch(changeEpisode(episode, place)),
        }
      : {
          getRelate: (args) => dispatch(ClipAction.clipGetClipRelate(args)),
          getDetail: (args) => dispatch(ClipAction.clipGetClipDetail(args)),
        },
  );
  return ops.current;
}

/**
 * The titles the server relates to the one shown, in named groups. A press loads the pressed
 * title into the host in place (its detail, then its own related groups) instead of opening a
 * screen.
 */
function RelatedList({
  kind,
  id,
  navigation,
  resetSource,
  operations,
}: RelatedListProps & { kind: Kind; operations?: RelatedOperations }) {
  const bound = useRelatedOperations(kind);
  const ops = operations ?? bound;
  const baseUrl = useSelector(selectBaseUrl);
  const related = useSelector(kind === 'movie' ? selectMovieRelated : selectClipRelated);
  const [data, setData] = useState<readonly RelatedGroup[]>([]);
  const latest = useRef({ ops, navigation, resetSource });
  latest.current = { ops, navigation, resetSource };

  useEffect(() => {
    latest.current.ops.getRelate({ navigation, id }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, when first shown
  }, []);

  useEffect(() => {
    if (related !== data) setData(related);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the store only
  }, [related]);

  const press = useCallback((title: Title) => {
    const { ops: o, navigation: nav, resetSource: reset } = latest.current;
    const pressed = title.id as ContentId;
    reset?.();
    o.getDetail({ navigation: nav, id: pressed }).then(
      () => {
        o.changeEpisode?.(1, -1);
        o.getRelate({ navigation: nav, id: pressed }).catch(() => undefined);
      },
      // The operation reports the failure; the groups stay those of the old title.
      () => undefined,
    );
  }, []);

  return (
    <View style={styles.stRoot} testID={`related-${kind}`}>
      {data.length > 0
        ? data.map((group, index) => {
            const titles = (kind === 'movie' ? readMovies : readClips)(
              group.data,
            ) as readonly Title[];
            if (titles.length === 0) return null;
            return (
              <View key={index}>
                <Text style={styles.stTitle}>{group.title}</Text>
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={titles}
                  keyExtractor={(_t, at) => String(at)}
                  renderItem={({ item }) =>
                    kind === 'movie' ? (
                      <PosterItem
                        {...item}
                        hasNavigate={false}
                        navigation={navigation}
                        baseUrl={baseUrl}
                        onPress={() => press(item)}
                      />
                    ) : (
                      <ClipItem
                        {...item}
                        hasNavigate={false}
                        navigation={navigation}
                        baseUrl={baseUrl}
                        onPress={() => press(item)}
                      />
                    )
                  }
                />
              </View>
            );
          })
        : null}
    </View>
  );
}

/** The related movies under a movie's details. */
export const RelatedMovieList = memo(function RelatedMovieList(
  props: RelatedListProps & { operations?: RelatedOperations },
) {
  return <RelatedList kind="movie" {...props} />;
});

/** The related clips under a clip's details. */
export const RelatedClipList = memo(function RelatedClipList(
  props: RelatedListProps & { operations?: RelatedOperations },
) {
  return <RelatedList kind="clip" {...props} />;
});

const styles = StyleSheet.create({
  stRoot: { paddingBottom: 10 },
  stTitle: { fontSize: 15, marginTop: 5, color: colors.white_fff },
});
