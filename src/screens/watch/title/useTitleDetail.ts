/**
 * The title on show in a detail screen: its detail record taken from the store, with its poster
 * and saved position, the request that opens it, the busy layer and the failed-detail mark.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Define } from '#/core/Define';
import { hasClipDetail } from '#/core/model/clip';
import { hasMovieDetail } from '#/core/model/movie';
import type { TitleDetail } from '#/core/model/title';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import {
  selectBaseUrl,
  selectClipDetail,
  selectClipDetailLoading,
  selectMovieDetail,
  selectMovieDetailLoading,
} from '#/core/selectors';
import { textOf } from '../../shared/replies';
import type { Navigation } from '../../shared/screenTypes';
import type { TitleKind } from '../purchase/titlePurchase';
import { episodePlace } from './EpisodeGrid';
import type { TitleOperations } from './useTitleOperations';

/** The saved watch state of a title: the episode it belongs to and its position in seconds. */
export interface SavedPosition {
  episode?: number;
  second: number;
}

/** The store's detail of each kind, whether it is loading, and whether it holds anything to show. */
const DETAIL_SLICES = {
  movie: { select: selectMovieDetail, loading: selectMovieDetailLoading, holds: hasMovieDetail },
  clip: { select: selectClipDetail, loading: selectClipDetailLoading, holds: hasClipDetail },
} satisfies Record<
  TitleKind,
  {
    select: (state: RootState) => TitleDetail;
    loading: (state: RootState) => boolean;
    holds: (record: TitleDetail) => boolean;
  }
>;

/** The saved watch state of a detail record; a clip's position 0 names no episode. */
function savedOf(kind: TitleKind, record: TitleDetail): SavedPosition {
  const state = record.state;
  if (!state) return { second: 0 };
  const second = typeof state.second === 'number' ? state.second : 0;
  if (kind === 'clip' && second === 0) return { second: 0 };
  return { episode: state.episode, second };
}

/**
 * The position handed to the player: a single title resumes its saved position; a series only
 * while the episode on show is the one the position was saved for.
 */
export function resumeSecond(
  type: number | undefined,
  saved: SavedPosition,
  currentEpisode: number,
): number {
  if (type === 1) return saved.second;
  return saved.episode === currentEpisode ? saved.second : 0;
}

/** What a detail screen shows of its title. */
export interface TitleDetailState {
  /** The detail record on show: the store's, empty while a title loads. */
  data: TitleDetail;
  /** The title on show: the route's until a record names its own. */
  id: ContentId;
  /** The poster's address, empty for the default picture. */
  imageUrl: string;
  saved: SavedPosition;
  /** The detail request failed or its reply holds nothing to show. */
  error: boolean;
  /** The busy layer shows. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
}

/**
 * Opens the route's title as the screen mounts: clears the buy flag, asks for the detail and, once
 * it is filed in the store, logs the visit and restores a series' saved episode. The reply is read
 * from the store only, where the request files it before its promise settles.
 */
export function useTitleDetail({
  kind,
  navigation,
  routeId,
  operations,
}: {
  kind: TitleKind;
  navigation: Navigation;
  routeId: ContentId;
  operations: TitleOperations;
}): TitleDetailState {
  const slice = DETAIL_SLICES[kind];
  const store = useStore<RootState>();
  const stored = useSelector(slice.select);
  const loadingDetail = useSelector(slice.loading);
  const baseUrl = useSelector(selectBaseUrl);
  const [data, setData] = useState<TitleDetail>({});
  const [id, setId] = useState<ContentId>(routeId);
  const [imageUrl, setImageUrl] = useState('');
  const [saved, setSaved] = useState<SavedPosition>({ second: 0 });
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState(false);
  const latest = useRef({ navigation, operations, data });
  latest.current = { navigation, operations, data };
  const live = useRef(true);
  const setBusy = useCallback((on: boolean) => {
    if (live.current) setBusyState(on);
  }, []);

  // Taking the store's detail: a new record (the empty one while a title loads) replaces the one
  // held, with its poster and its saved position.
  useEffect(() => {
    if (stored === latest.current.data) return;
    const landscape = stored.thumbnail?.landscape;
    if (landscape !== undefined && landscape !== null && landscape !== '') {
      setImageUrl(Define.convertImage(baseUrl, landscape));
    } else if (kind === 'clip' && stored.poster !== undefined && stored.poster !== null) {
      setImageUrl(Define.convertImage(baseUrl, stored.poster));
    } else if (kind === 'movie') {
      setImageUrl('');
    }
    setSaved(savedOf(kind, stored));
    setData(stored);
    if (stored.id !== undefined && stored.id !== null) setId(stored.id);
  }, [baseUrl, kind, stored]);

  // A detail request that ends with nothing readable (a related title loaded in place, whose
  // reply the mount's handler does not see) leaves the error view rather than an empty screen.
  const wasLoading = useRef(loadingDetail);
  useEffect(() => {
    const ended = wasLoading.current && !loadingDetail;
    wasLoading.current = loadingDetail;
    if (ended && !DETAIL_SLICES[kind].holds(stored)) setError(true);
  }, [kind, loadingDetail, stored]);

  useEffect(() => {
    live.current = true;
    const { operations: ops, navigation: nav } = latest.current;
    if (kind === 'clip') ops.stateHideButtonBuyMovie(false);
    setBusyState(true);
    setError(false);
    ops.getDetail({ navigation: nav, id: routeId }).then(
      () => {
        if (!live.current) return;
        const { select, holds } = DETAIL_SLICES[kind];
        const record = select(store.getState());
        const event =
          kind === 'movie' ? Define.APP_EVENT_LOG.BRAND_MOVIE : Define.APP_EVENT_LOG.BRAND_CLIP;
        Define.logEvent(event, { id: routeId, name: textOf(record.name) });
        setBusyState(false);
        // A reply with nothing readable in it (null, {}, a text) is shown as a failed request.
        setError(!holds(record));
        if (!holds(record) || record.type === 1) return;
        ops.changeEpisode(1, -1);
        const watched = record.state;
        if (watched && typeof watched.episode === 'number') {
          const count = typeof record.episodeCount === 'number' ? record.episodeCount : 0;
          ops.changeEpisode(watched.episode, episodePlace(watched.episode, count));
        }
      },
      () => {
        if (!live.current) return;
        setBusyState(false);
        setError(true);
      },
    );
    if (kind === 'movie') ops.stateHideButtonBuyMovie(false);
    return () => {
      live.current = false;
    };
    // The route's title is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, id, imageUrl, saved, error, busy, setBusy };
}
