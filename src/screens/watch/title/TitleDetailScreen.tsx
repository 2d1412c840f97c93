/**
 * The movie and clip detail screens: the poster with its play button (the player once a source is
 * held), the guest panel of a movie's preview, and under them the information block, the episode
 * grid of a series and the related titles. The two differ in their store slices, operations,
 * purchase sheet and a few rules, all named by `kind`.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Define } from '#/core/Define';
import type { TitleDetail } from '#/core/model/title';
import type { ContentId } from '#/core/navigation/routes';
import { selectEpisodeChoice, selectHideBuyButton, selectRefreshHome } from '#/core/selectors';
import { orientation } from '#/platform/orientation';
import { stampLeave, stampReturn } from '../../shared/homeStamps';
import { RelatedClipList, RelatedMovieList } from '../../browse/related/RelatedLists';
import { BusyLayer } from '../../shared/BusyLayer';
import { screenSides } from '../../shared/screenSides';
import type { Navigation, ScreenProps } from '../../shared/screenTypes';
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
import { TitleErrorView } from './TitleErrorView';
import { TitlePoster } from './TitlePoster';
import { resumeSecond, useTitleDetail } from './useTitleDetail';
import { type TitleOperations, useTitleOperations } from './useTitleOperations';

type TitleRoute = 'MoviePlayerScreen' | 'ClipPlayerScreen';

// The player kit is a chunk of its own, fetched as the screen opens (the viewer reads the detail
// meanwhile); the purchase sheets arrive when one is first opened.
const loadPlayerEntry = () => import('#/player/PlayerEntry');
const VideoPlayer = lazy(loadPlayerEntry);
const BuyMovieModal = lazy(() =>
  import('../../commerce/sheet/BuyMovieModal').then((m) => ({ default: m.BuyMovieModal })),
);
const BuyClipModal = lazy(() =>
  import('../../commerce/sheet/BuyClipModal').then((m) => ({ default: m.BuyClipModal })),
);

const hasFields = (record: object) => Object.keys(record).length > 0;

/** What the screen holds before its first render has read the detail's hook. */
const NO_DETAIL: TitleDetail = {};

export function TitleDetailScreenView({
  navigation,
  kind,
  operations,
}: ScreenProps<TitleRoute> & { kind: TitleKind; operations: TitleOperations }) {
  const params = navigation.state.params;
  const routeId = params.data.id;
  const change = useSelector(selectEpisodeChoice);
  const hideBuy = useSelector(selectHideBuyButton);
  const homeRecord = useSelector(selectRefreshHome);
  const [isFullScreen, setFullScreen] = useState(false);
  const [modal, setModal] = useState(false);
  const [notice, setNotice] = useState('');
  const latest = useRef({
    navigation,
    operations,
    homeRecord,
    change,
    data: NO_DETAIL,
    id: routeId,
  });
  const live = useRef(true);

  // Declared before the detail's hook: the home screen's leave stamp goes before the request.
  useEffect(() => {
    live.current = true;
    void loadPlayerEntry().catch(() => undefined);
    stampLeave(latest.current.homeRecord, latest.current.operations.refreshHome);
    return () => {
      live.current = false;
      stampReturn(latest.current.homeRecord, latest.current.operations.refreshHome);
      if (kind === 'movie') orientation.lockToPortrait();
    };
    // The screen's own lifecycle, once as it opens; what it reads is held in `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { data, id, imageUrl, saved, error, busy, setBusy } = useTitleDetail({
    kind,
    navigation,
    routeId,
    operations,
  });
  latest.current = { navigation, operations, homeRecord, change, data, id };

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
      setBusy: (on) => live.current && setBusy(on),
      setNotice: (message) => live.current && setNotice(message),
      openSheet: () => live.current && setModal(true),
    }),
    [kind, setBusy],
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
  const onBusy = useCallback((on: boolean) => live.current && setBusy(on), [setBusy]);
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

  const current = change.episode;
  const count = typeof data.episodeCount === 'number' ? data.episodeCount : 0;
  const series = data.type !== 1;

  // A source for the title and an optional episode, fetched or reused within its lifetime: the
  // movie screen's getSourceMovie, the clip screen's getSourceClip.
  const { getSourceMovie, getSourceClip } = useMemo(() => {
    const fetchFor = ({ id, episode }: { id: ContentId; episode?: number }) => fetch(id, episode);
    return { getSourceMovie: fetchFor, getSourceClip: fetchFor };
  }, [fetch]);
  const getSource = kind === 'movie' ? getSourceMovie : getSourceClip;

  const play = useCallback(() => {
    const { data: held, change: chosen, id } = latest.current;
    void getSource({ id, episode: held.type === 1 ? undefined : chosen.episode });
  }, [getSource]);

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
    (_item: string, index: number) => void getSource({ id: latest.current.id, episode: index + 1 }),
    [getSource],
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
  // One sheet state for both kinds: the sheet open is the movie's or the clip's.
  const modalBuyMovie = modal && kind === 'movie';
  const modalBuyClip = modal && kind === 'clip';

  if (error && !busy) {
    return <TitleErrorView testID={`screen-${navigation.state.routeName}`} onBack={goBack} />;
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
              <TitlePoster imageUrl={imageUrl} onBack={goBack} onPlay={play} />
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
        {modalBuyMovie ? (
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
        {modalBuyClip ? (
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
      <BusyLayer visible={busy} kind="Circle" size={50} />
    </View>
  );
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
  stScroll: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stScrollBody: { padding: 6 },
  stDivider: { height: 0.5, backgroundColor: '#4b6177' },
});
