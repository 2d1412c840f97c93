/**
 * The full-screen player routes: a black container turned a quarter turn over the portrait
 * screen, and inside it, once the store holds a source link, the full-screen player. The screens
 * play what the detail screens left in the store and fetch a source only for an episode step or a
 * reload. Movies and clips differ only in their store slices, operations and where the title's
 * name comes from, all named by `kind`.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ClipAction, MovieAction } from '#/actions';
import { changeEpisode } from '#/core/Actions';
import type { TitleDetail } from '#/core/model/title';
import type { ContentId } from '#/core/navigation/routes';
import { memberAt } from '#/core/read';
import type { RootState } from '#/core/reducers';
import {
  selectClipDetail,
  selectClipSource,
  selectEpisodeChoice,
  selectMovieDetail,
  selectMovieSource,
} from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { statusBar } from '#/platform/statusBar';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import {
  fullScreenRecord,
  nextStep,
  prevStep,
  reloadArgs,
  resumeFor,
  type EpisodeStep,
} from './fullScreenRules';

type FullScreenRoute = 'PlayerScreen' | 'ClipPlayer';

/** Which content a full-screen route plays. */
export type FullScreenKind = 'movie' | 'clip';

// The player is a chunk of its own, as on the detail screens.
const FullScreenPlayer = lazy(() =>
  import('#/player/PlayerEntry').then((m) => ({ default: m.FullScreenPlayer })),
);

// Read once as the module loads: the turned container covers the portrait window it was opened in.
const { short: SHORT, long: LONG } = screenSides();
const HALF_DIFFERENCE = (LONG - SHORT) / 2;

/** The requests and store writes of a full-screen route. */
export interface FullScreenOperations {
  /** By episode when one is given (and not 0), else for the whole title. */
  getSource: (args: { navigation: Navigation; id: ContentId; episode?: number }) => Dispatched;
  changeEpisode: (episode: number, position: number) => void;
}

/** The link the screen plays and the kind of fetch that gave it (2 by episode, 1 the title). */
interface SourceFields {
  source: string;
  type: number;
}

const SLICES = {
  movie: {
    detail: selectMovieDetail,
    source: selectMovieSource,
    kindAt: ['movieReducers', 'movieSource', 'arg', 'type'],
  },
  clip: {
    detail: selectClipDetail,
    source: selectClipSource,
    kindAt: ['clipReducers', 'clipSource', 'arg', 'type'],
  },
} as const;

function sourceKindOf(state: RootState, kind: FullScreenKind): number {
  const type = memberAt(state, ...SLICES[kind].kindAt);
  return typeof type === 'number' ? type : 0;
}

export function FullScreenScreenView({
  navigation,
  kind,
  operations,
}: ScreenProps<FullScreenRoute> & { kind: FullScreenKind; operations: FullScreenOperations }) {
  const params = navigation.state.params;
  const storedDetail = useSelector(SLICES[kind].detail);
  const storedSource = useSelector(SLICES[kind].source);
  const storedKind = useSelector((state: RootState) => sourceKindOf(state, kind));
  const change = useSelector(selectEpisodeChoice);

  // The title is the one the detail screen showed as this route opened; it is not refreshed.
  const [data] = useState<TitleDetail>(() => storedDetail);
  const [fields, setFields] = useState<SourceFields>(() => ({
    source: storedSource.source ?? '',
    type: storedKind,
  }));
  // A store record without a link (a request under way, a failure) leaves what is playing.
  const link = storedSource.source;
  if (
    typeof link === 'string' &&
    link !== '' &&
    (link !== fields.source || storedKind !== fields.type)
  ) {
    setFields({ source: link, type: storedKind });
  }

  const id: ContentId = data.id ?? params.data.id;
  const latest = useRef({ navigation, operations, change, fields, data, id });
  latest.current = { navigation, operations, change, fields, data, id };

  const fetchSource = useCallback((episode?: number) => {
    const { navigation: nav, operations: ops, id: title } = latest.current;
    return ops.getSource({ navigation: nav, ...reloadArgs(title, episode ?? 0) });
  }, []);

  // An episode step writes the new episode before its source arrives. When the fetch fails the
  // old episode keeps playing, so the record goes back to it: the title line and the resume
  // status the player saves must name the episode on show, not the one that never came.
  const takeStep = useCallback(
    (step: EpisodeStep | null) => {
      if (step === null) return;
      const { operations: ops, change: before } = latest.current;
      ops.changeEpisode(step.episode, step.position);
      fetchSource(step.episode).then(
        () => undefined,
        () => {
          const now = latest.current.change;
          if (now.episode === step.episode && now.position === step.position) {
            latest.current.operations.changeEpisode(before.episode, before.position);
          }
        },
      );
    },
    [fetchSource],
  );

  // Both read the episode as it stood when the press began; the new one arrives afterwards.
  const onPlayNext = useCallback(() => {
    const { fields: held, change: now, data: title } = latest.current;
    const count = typeof title.episodeCount === 'number' ? title.episodeCount : 0;
    takeStep(nextStep(held.type, now.episode, count));
  }, [takeStep]);
  const onPlayPrev = useCallback(() => {
    const { fields: held, change: now } = latest.current;
    takeStep(prevStep(held.type, now.episode));
  }, [takeStep]);
  // A failed reload leaves the player to its own recovery; the failure is not the caller's.
  const reloadSource = useCallback(
    () => fetchSource(latest.current.change.episode).catch(() => undefined),
    [fetchSource],
  );
  const goBack = useCallback(() => latest.current.navigation.goBack(), []);

  useEffect(() => statusBar.setHidden(false), []);

  const record = useMemo(
    () =>
      fullScreenRecord({
        kind,
        id,
        sourceKind: fields.type,
        uri: fields.source,
        episode: change.episode,
        position: change.position,
        second: resumeFor(params.second, params.episode, change.episode),
        name: (kind === 'movie' ? storedDetail.name : data.name) ?? '',
      }),
    [kind, id, fields, change, params.second, params.episode, storedDetail.name, data.name],
  );

  return (
    <View style={styles.stContainer} testID={`screen-${navigation.state.routeName}`}>
      {fields.source !== '' ? (
        <Suspense fallback={null}>
          <FullScreenPlayer
            {...record}
            stream={false}
            navigation={navigation}
            onBack={goBack}
            onNext={onPlayNext}
            onPrev={onPlayPrev}
            onReloadSource={reloadSource}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

function useFullScreenOperations(kind: FullScreenKind): FullScreenOperations {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo<FullScreenOperations>(() => {
    const movie = kind === 'movie';
    return {
      getSource: ({ navigation, id, episode }) => {
        if (episode !== undefined && episode !== 0) {
          const args = { navigation, id, episode };
          return dispatch(
            movie ? MovieAction.movieGetSourceEpisode(args) : ClipAction.clipGetSourceEpisode(args),
          );
        }
        const args = { navigation, id };
        return dispatch(movie ? MovieAction.movieGetSource(args) : ClipAction.clipGetSource(args));
      },
      changeEpisode: (episode, position) => void dispatch(changeEpisode(episode, position)),
    };
  }, [dispatch, kind]);
}

/** The movie full-screen player bound to the store. */
export function PlayerScreen({ navigation }: ScreenProps<'PlayerScreen'>) {
  const operations = useFullScreenOperations('movie');
  return <FullScreenScreenView navigation={navigation} kind="movie" operations={operations} />;
}

/** The clip full-screen player bound to the store. */
export function ClipPlayer({ navigation }: ScreenProps<'ClipPlayer'>) {
  const operations = useFullScreenOperations('clip');
  return <FullScreenScreenView navigation={navigation} kind="clip" operations={operations} />;
}

const styles = StyleSheet.create({
  // As wide as the long side and as high as the short one, turned clockwise about its centre and
  // moved back by half the difference of the sides, so it lies exactly over the portrait window.
  stContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LONG,
    height: SHORT,
    backgroundColor: '#000000',
    transform: [
      { rotate: '90deg' },
      { translateX: HALF_DIFFERENCE },
      { translateY: HALF_DIFFERENCE },
    ],
  },
});
