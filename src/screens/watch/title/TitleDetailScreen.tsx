/**
 * The movie and clip detail screens: the poster with its play button (the player once a source is
 * held), the guest panel of a movie's preview, and under them the information block, the episode
 * grid of a series and the related titles. The two differ in their store slices, operations,
 * purchase sheet and a few rules, all named by `kind`.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ClipAction, MovieAction, PackageAction, UserAction } from '#/actions';
import {
  changeEpisode,
  refreshHome,
  saveDataPackageToRedux,
  stateHideButtonBuyMovie,
} from '#/core/Actions';
import { Define } from '#/core/Define';
import { hasClipDetail, readClipDetail } from '#/core/model/clip';
import { hasMovieDetail, readMovieDetail } from '#/core/model/movie';
import type { TitleDetail } from '#/core/model/title';
import type { ContentId } from '#/core/navigation/routes';
import { member } from '#/core/read';
import {
  selectBaseUrl,
  selectClipDetail,
  selectClipDetailLoading,
  selectEpisodeChoice,
  selectHideBuyButton,
  selectMovieDetail,
  selectMovieDetailLoading,
  selectRefreshHome,
} from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { orientation } from '#/platform/orientation';
import { Assets, LinearGradient, Touch } from '#/ui';
import { CachedImage } from '#/ui/image/CachedImage';
import { stampLeave, stampReturn } from '../../shared/homeStamps';
import { RelatedClipList, RelatedMovieList } from '../../browse/related/RelatedLists';
import { BusyLayer } from '../../shared/BusyLayer';
import { replyOf, textOf } from '../../shared/replies';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import type { PurchasePath } from '../purchase/packageChoices';
import {
  openRefusal,
  openTitlePurchase,
  type TitleKind,
  type TitlePurchaseContext,
} from '../purchase/titlePurchase';
import { GuestPanel } from '../source/GuestPanel';
import { useSourceState } from '../source/useSourceState';
import { WATCH_TEXT } from '../texts';
import { EpisodeGrid, episodePlace } from './EpisodeGrid';
import { MovieInfo } from './MovieInfo';

type TitleRoute = 'MoviePlayerScreen' | 'ClipPlayerScreen';

// The player kit is a chunk of its own, fetched as the screen opens (the viewer reads the detail
// meanwhile); the purchase sheets arrive when one is first opened.
const loadPlayerKit = () => import('#/player/PlayerKit');
const VideoPlayer = lazy(() => loadPlayerKit().then((m) => ({ default: m.ConnectedVideoPlayer })));
const BuyMovieModal = lazy(() =>
  import('../../commerce/sheet/BuyMovieModal').then((m) => ({ default: m.BuyMovieModal })),
);
const BuyClipModal = lazy(() =>
  import('../../commerce/sheet/BuyClipModal').then((m) => ({ default: m.BuyClipModal })),
);

/** The requests and store writes of a detail screen. */
export interface TitleOperations {
  getDetail: (args: { navigation: Navigation; id: ContentId; cache?: number }) => Dispatched;
  getSource: (args: { navigation: Navigation; id: ContentId; episode?: number }) => Dispatched;
  changeEpisode: (episode: number, place: number) => void;
  getMeCustomer: (navigation: Navigation) => unknown;
  getPurchaseAction: (navigation: Navigation, id: ContentId) => Dispatched;
  buyCoin: (navigation: Navigation, id: ContentId) => Dispatched;
  stateHideButtonBuyMovie: (hide: boolean) => void;
  saveDataPackageToRedux: (...path: PurchasePath) => void;
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => void;
}

const hasFields = (record: object) => Object.keys(record).length > 0;

/** A detail reply as the screen reads it, and whether it holds anything to show. */
const DETAIL_READERS = {
  movie: { read: readMovieDetail, holds: hasMovieDetail },
  clip: { read: readClipDetail, holds: hasClipDetail },
} satisfies Record<TitleKind, { read: (reply: unknown) => TitleDetail; holds: unknown }>;

/** The saved watch state of a detail record: the episode it belongs to and its position. */
function savedOf(kind: TitleKind, record: TitleDetail): { episode?: number; second: number } {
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
  saved: { episode?: number; second: number },
  currentEpisode: number,
): number {
  if (type === 1) return saved.second;
  return saved.episode === currentEpisode ? saved.second : 0;
}

export function TitleDetailScreenView({
  navigation,
  kind,
  operations,
}: ScreenProps<TitleRoute> & { kind: TitleKind; operations: TitleOperations }) {
  const params = navigation.state.params;
  const routeId = params.data.id;
  const stored = useSelector(kind === 'movie' ? selectMovieDetail : selectClipDetail);
  const loadingDetail = useSelector(
    kind === 'movie' ? selectMovieDetailLoading : selectClipDetailLoading,
  );
  const change = useSelector(selectEpisodeChoice);
  const hideBuy = useSelector(selectHideBuyButton);
  const homeRecord = useSelector(selectRefreshHome);
  const baseUrl = useSelector(selectBaseUrl);
  const [data, setData] = useState<TitleDetail>({});
  const [id, setId] = useState<ContentId>(routeId);
  const [imageUrl, setImageUrl] = useState('');
  const [saved, setSaved] = useState<{ episode?: number; second: number }>({ second: 0 });
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [modal, setModal] = useState(false);
  const [notice, setNotice] = useState('');
  const latest = useRef({ navigation, operations, homeRecord, change, data, id });
  latest.current = { navigation, operations, homeRecord, change, data, id };
  const live = useRef(true);

  const purchase = useMemo<TitlePurchaseContext>(
    () => ({
      kind,
      id: () => latest.current.id,
      navigation: () => latest.current.navigation,
      getPurchaseAction: (nav, title) => latest.current.operations.getPurchaseAction(nav, title),
      buyCoin: (nav, title) => latest.current.operations.buyCoin(nav, title),
      getMeCustomer: (nav) => latest.current.operations.getMeCustomer(nav),
      refreshDetail: (nav, title) =>
        latest.current.operations.getDetail({ navigation: nav, id: title, cache: 1 }),
      save: (...path) => latest.current.operations.saveDataPackageToRedux(...path),
      setBusy: (busy) => live.current && setVisible(busy),
      setNotice: (message) => live.current && setNotice(message),
      openSheet: () => live.current && setModal(true),
    }),
    [kind],
  );

  const request = useCallback(
    (title: ContentId, episode?: number) =>
      latest.current.operations.getSource({
        navigation: latest.current.navigation,
        id: title,
        ...(episode !== undefined && episode !== 0 ? { episode } : null),
      }),
    [],
  );
  const onFailure = useCallback((failure: unknown) => openRefusal(failure, purchase), [purchase]);
  const onBusy = useCallback((busy: boolean) => live.current && setVisible(busy), []);
  const source = useSourceState({
    form: 'title',
    initialId: routeId,
    initialEpisode: kind === 'movie' ? 1 : 0,
    request,
    onFailure,
    onBusy,
  });
  const { fetch, step, reset, closeGuest, pauseForLogin, clearSource } = source;
  const { state } = source;
  purchase.afterPurchase = clearSource;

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
    if (ended && !DETAIL_READERS[kind].holds(stored)) setError(true);
  }, [kind, loadingDetail, stored]);

  useEffect(() => {
    live.current = true;
    void loadPlayerKit().catch(() => undefined);
    const { operations: ops, navigation: nav } = latest.current;
    stampLeave(latest.current.homeRecord, ops.refreshHome);
    if (kind === 'clip') ops.stateHideButtonBuyMovie(false);
    setVisible(true);
    setError(false);
    ops.getDetail({ navigation: nav, id: routeId }).then(
      (result) => {
        if (!live.current) return;
        const reply = replyOf(result);
        const event =
          kind === 'movie' ? Define.APP_EVENT_LOG.BRAND_MOVIE : Define.APP_EVENT_LOG.BRAND_CLIP;
        Define.logEvent(event, { id: routeId, name: textOf(member(reply, 'name')) });
        setVisible(false);
        // A reply with nothing readable in it (null, {}, a text) is shown as a failed request.
        const { read, holds } = DETAIL_READERS[kind];
        const record = read(reply);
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
        setVisible(false);
        setError(true);
      },
    );
    if (kind === 'movie') ops.stateHideButtonBuyMovie(false);
    return () => {
      live.current = false;
      stampReturn(latest.current.homeRecord, latest.current.operations.refreshHome);
      if (kind === 'movie') orientation.lockToPortrait();
    };
    // The route's title is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = change.episode;
  const count = typeof data.episodeCount === 'number' ? data.episodeCount : 0;
  const series = data.type !== 1;

  const play = useCallback(() => {
    const { data: held, change: chosen, id: title } = latest.current;
    void fetch(title, held.type === 1 ? undefined : chosen.episode);
  }, [fetch]);

  // The episode moves with the address it belongs to: a step overtaken by a later step, a reload
  // or a tile changes neither, or the title line and the saved position would name another episode
  // than the one playing.
  const stepTo = useCallback(
    (episode: number) =>
      step(episode, () => {
        const total = latest.current.data.episodeCount;
        latest.current.operations.changeEpisode(
          episode,
          episodePlace(episode, typeof total === 'number' ? total : 0),
        );
      }),
    [step],
  );
  const onNextEpisode = useCallback(() => stepTo(latest.current.change.episode + 1), [stepTo]);
  const onPrevEpisode = useCallback(() => stepTo(latest.current.change.episode - 1), [stepTo]);
  const onReloadSource = useCallback(
    () => step(latest.current.data.type === 1 ? undefined : latest.current.change.episode),
    [step],
  );
  const pressEpisode = useCallback(
    (_item: string, index: number) => void fetch(latest.current.id, index + 1),
    [fetch],
  );
  // A related title loads in place of this one, so the mount's clearing of the buy flag does not
  // run again: without it, a purchase made here would hide the next title's buy button too.
  const resetForAnother = useCallback(() => {
    reset();
    latest.current.operations.stateHideButtonBuyMovie(false);
  }, [reset]);
  const goBack = useCallback(() => latest.current.navigation.goBack(), []);
  const login = useCallback(() => {
    pauseForLogin();
    latest.current.navigation.navigate('LoginScreen');
  }, [pauseForLogin]);
  const buy = useCallback(() => void openTitlePurchase(purchase), [purchase]);
  const closeSheet = useCallback(() => setModal(false), []);

  if (error && !visible) {
    return (
      <View style={styles.stError} testID={`screen-${navigation.state.routeName}`}>
        <Touch style={styles.stErrorBack} onPress={goBack} testID="title-error-back">
          <Image source={Assets.assets.icon_back} style={styles.stErrorBackImage} />
        </Touch>
        <View style={styles.stErrorBody}>
          <Image source={Assets.assets.play_warning} style={styles.stErrorImage} />
          <Text style={styles.stErrorText}>
            {`${WATCH_TEXT.detailErrorLine}\n${WATCH_TEXT.detailErrorRetry}`}
          </Text>
        </View>
      </View>
    );
  }

  const { short } = screenSides();
  const guest = state.guestControl;
  const loginMessage = typeof guest.loginMessage === 'string' ? guest.loginMessage : '';
  const shown = hasFields(data);
  const title = series
    ? `${data.name ?? ''}${WATCH_TEXT.episodeLabel}${current}`
    : (data.name ?? '');
  const guestProps =
    kind === 'movie'
      ? {
          loading: state.loading,
          skipTimeGuest: state.skipTime,
          loginMessage,
          countClose: state.countClose,
          onCloseGuest: closeGuest,
        }
      : { isClip: true };

  return (
    <View
      style={[styles.stRoot, isFullScreen ? null : Define.stIphoneX]}
      testID={`screen-${navigation.state.routeName}`}
    >
      {!modal && !error ? (
        <>
          <View style={isFullScreen ? styles.stFill : { width: short, height: short * 0.5625 }}>
            {shown && state.source !== '' ? (
              <Suspense fallback={<View style={styles.stPoster} />}>
                <VideoPlayer
                  url={state.source}
                  id={data.id}
                  movieId={data.id}
                  movieType={data.type}
                  stream={false}
                  autoPlay
                  rotateToFullScreen
                  navigation={navigation}
                  title={title}
                  episode={series}
                  prev={current > 1}
                  next={current < count}
                  episodeCurrent={current}
                  secondSave={resumeSecond(data.type, saved, current)}
                  usePeer={state.usePeer}
                  jwtToken={state.jwtToken}
                  ads={state.ads}
                  multiScreenBlock={state.multiScreenBlock}
                  typeItem={params.data.typeItem}
                  onBack={goBack}
                  onFullScreen={setFullScreen}
                  onNextEpisode={onNextEpisode}
                  onPrevEpisode={onPrevEpisode}
                  onReloadSource={onReloadSource}
                  {...guestProps}
                />
              </Suspense>
            ) : shown ? (
              <View style={styles.stPoster} testID="title-poster">
                <CachedImage
                  source={imageUrl !== '' ? { uri: imageUrl } : Assets.assets.placeholderHorizontal}
                  placeholderSource={Assets.assets.placeholderHorizontal}
                  style={StyleSheet.absoluteFill}
                />
                <LinearGradient
                  colors={['transparent', Define.assets.backgroundScreen]}
                  style={[styles.stShade, { width: short, height: short / 6 }]}
                />
                <Touch style={styles.stPosterBack} onPress={goBack}>
                  <Image source={Assets.assets.icon_back} style={styles.stBackImage} />
                </Touch>
                <Touch style={styles.stPlay} onPress={play}>
                  <Image
                    source={Assets.assets.play_play}
                    style={styles.stPlayImage}
                    testID="title-play"
                  />
                </Touch>
              </View>
            ) : null}
          </View>
          {kind === 'movie' && !isFullScreen && state.skipTime > 0 && hasFields(guest) ? (
            <GuestPanel
              skipTime={state.skipTime}
              loginMessage={loginMessage}
              loginLabel={WATCH_TEXT.guestLogin}
              onClose={closeGuest}
              onLogin={login}
            />
          ) : null}
          {!isFullScreen && shown ? (
            <ScrollView style={styles.stScroll} contentContainerStyle={styles.stScrollBody}>
              <MovieInfo
                data={data}
                isClip={kind === 'clip'}
                hideBuy={hideBuy}
                onNotiveMovive={buy}
              />
              <View style={styles.stDivider} />
              {data.type === 2 ? (
                <EpisodeGrid data={data} isClip={kind === 'clip'} onPressItem={pressEpisode} />
              ) : null}
              {kind === 'movie' ? (
                <RelatedMovieList navigation={navigation} id={id} resetSource={resetForAnother} />
              ) : (
                <RelatedClipList navigation={navigation} id={id} resetSource={resetForAnother} />
              )}
            </ScrollView>
          ) : null}
        </>
      ) : null}
      <Suspense fallback={null}>
        {modal && kind === 'movie' ? (
          <BuyMovieModal
            movieId={id}
            price={data.price ?? 0}
            nameMovie={data.name ?? ''}
            closeModalBuyMovie={closeSheet}
            visible
            navigation={navigation as Navigation<'MoviePlayerScreen'>}
            messsageNotice={notice}
          />
        ) : null}
        {modal && kind === 'clip' ? (
          <BuyClipModal
            clipId={id}
            price={data.price ?? 0}
            nameClip={data.name ?? ''}
            closeModalBuyClip={closeSheet}
            visible
            navigation={navigation as Navigation<'ClipPlayerScreen'>}
            messsageNotice={notice}
          />
        ) : null}
      </Suspense>
      <BusyLayer visible={visible} kind="Circle" size={50} />
    </View>
  );
}

function useTitleOperations(kind: TitleKind): TitleOperations {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo<TitleOperations>(() => {
    const movie = kind === 'movie';
    return {
      getDetail: (args) =>
        dispatch(
          movie ? MovieAction.movieGetMovieDetail(args) : ClipAction.clipGetClipDetail(args),
        ),
      getSource: ({ navigation, id, episode }) => {
        if (episode !== undefined) {
          const args = { navigation, id, episode };
          return dispatch(
            movie ? MovieAction.movieGetSourceEpisode(args) : ClipAction.clipGetSourceEpisode(args),
          );
        }
        const args = { navigation, id };
        return dispatch(movie ? MovieAction.movieGetSource(args) : ClipAction.clipGetSource(args));
      },
      changeEpisode: (episode, place) => void dispatch(changeEpisode(episode, place)),
      getMeCustomer: (navigation) => dispatch(UserAction.getProfile({ navigation })),
      getPurchaseAction: (navigation, id) =>
        dispatch(
          movie
            ? PackageAction.packageGetMovieAction({ navigation, movieId: id })
            : PackageAction.packageGetClipAction({ navigation, clipId: id }),
        ),
      buyCoin: (navigation, id) =>
        dispatch(
          movie
            ? PackageAction.packageBuyMovieCoin({ navigation, movieId: id })
            : PackageAction.packageBuyClipCoin({ navigation, clipId: id }),
        ),
      stateHideButtonBuyMovie: (hide) => void dispatch(stateHideButtonBuyMovie(hide)),
      saveDataPackageToRedux: (...path) => void dispatch(saveDataPackageToRedux(...path)),
      refreshHome: (timeOut, timeIn, isRefresh, typeScreen) =>
        void dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
    };
  }, [dispatch, kind]);
}

/** The movie detail screen bound to the store. */
export function MoviePlayerScreen({ navigation }: ScreenProps<'MoviePlayerScreen'>) {
  const operations = useTitleOperations('movie');
  return <TitleDetailScreenView navigation={navigation} kind="movie" operations={operations} />;
}

/** The clip detail screen bound to the store. */
export function ClipPlayerScreen({ navigation }: ScreenProps<'ClipPlayerScreen'>) {
  const operations = useTitleOperations('clip');
  return <TitleDetailScreenView navigation={navigation} kind="clip" operations={operations} />;
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stFill: { ...StyleSheet.absoluteFill, zIndex: 2 },
  stPoster: { flex: 1 },
  stShade: { position: 'absolute', left: 0, bottom: 0 },
  stPosterBack: {
    position: 'absolute',
    top: 5,
    left: 5,
    borderRadius: 25,
    backgroundColor: '#00000066',
  },
  stBackImage: { width: 37, height: 37 },
  stPlay: { position: 'absolute', top: '50%', left: '50%', marginLeft: -25, marginTop: -25 },
  stPlayImage: { width: 50, height: 50 },
  stScroll: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stScrollBody: { padding: 6 },
  stDivider: { height: 0.5, backgroundColor: '#4b6177' },
  stError: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stErrorBack: { position: 'absolute', top: 5, left: 5, zIndex: 1 },
  stErrorBackImage: { width: 35, height: 35 },
  stErrorBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stErrorImage: { width: 35, height: 35, marginBottom: 8 },
  stErrorText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
