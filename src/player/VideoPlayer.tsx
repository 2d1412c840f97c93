/**
 * The player of one source inside a screen: the native video view with the kit's controls over
 * it, the watermark, ping and guest layers, and the error and offline views. It reloads a silent
 * source, resumes where the viewer was, saves on-demand positions, asks the ads scheduler for
 * pre-rolls and mid-rolls, and switches to full screen by button or by turning the screen.
 */
import { Component, createRef } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View, type ScaledSize } from 'react-native';
import { Define } from '#/core/Define';
import { settings } from '#/core/settings';
import { appState, type AppStateValue } from '#/platform/appState';
import { connectivity } from '#/platform/connectivity';
import { hardwareBack } from '#/platform/hardwareBack';
import { keepAwake } from '#/platform/keepAwake';
import { orientation } from '#/platform/orientation';
import { statusBar } from '#/platform/statusBar';
import { storage } from '#/platform/storage';
import {
  UID_KIND,
  video,
  type VideoBufferEvent,
  type VideoErrorEvent,
  type VideoLoadEvent,
  type VideoPingEvent,
  type VideoProgressEvent,
  type VideoUidEvent,
  type VideoViewHandle,
} from '#/platform/video';
import { DialogNotice } from '#/ui';
import { isAndroid } from '#/ui/platformFacts';
import { PlayerAds } from './ads/PlayerAds';
import { Controls } from './controls/Controls';
import { DEFAULT_THEME, PLAYER_BACKGROUND, type PlayerTheme } from './controls/theme';
import { PlayerErrorView, PlayerOfflineView } from './overlays/FailureViews';
import { GuestBand } from './overlays/GuestBand';
import { PingLayer } from './overlays/PingLayer';
import { signOutFromPlayer } from './overlays/signOut';
import { Watermark } from './overlays/Watermark';
import type { VideoPlayerProps } from './PlayerProps';
import { debounce, type Debounced } from '#/ui/utils/debounce';
import {
  afterAnswer,
  errorLog,
  errorLogArguments,
  pingStep,
  reloadStatus,
  positionSave,
  resumeStep,
  watchdogStep,
  WATCHDOG_MS,
} from './rules/playerRules';
import { buildVideoSource } from './source/buildVideoSource';
import { FullScreenSwitch, type SwitchState } from './switch/FullScreenSwitch';
import { PLAYER_TEXT } from './texts';

export { PLAYER_TEXT };

/** The inline height of every player: the short side of the window at 16:9. */
export const INLINE_HEIGHT = (() => {
  const { width, height } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel(Math.min(width, height) / 1.7777777777777777);
})();

const IOS_UNLOCK_AFTER_MOUNT_MS = 1000;
const DEFAULT_RESIZE_MODE = 'contain';
const SILENT_SWITCH_OTHERWISE = 'ignore';

statusBar.setHidden(false);

interface PlayerState {
  paused: boolean;
  muted: boolean;
  fullScreen: boolean;
  loading: boolean;
  duration: number;
  progress: number;
  currentTime: number;
  seeking: boolean;
  end: boolean;
  renderError: boolean;
  isConnected: boolean;
  lastSave: number;
  countReload: number;
  isLoad: boolean;
  airPlayAvailable: boolean;
  airPlayConnected: boolean;
  visibleUid: boolean;
  visiblePing: boolean;
  messagePing: string;
  /** Raised to make the native view load its source again, the same address included. */
  reloadKey: number;
}

const isEmptyAddress = (url: string | number | null | undefined) =>
  url === undefined || url === null || url === '';

export class VideoPlayer extends Component<VideoPlayerProps, PlayerState> {
  private readonly videoRef = createRef<VideoViewHandle>();
  private mounted = false;
  // Every timer the player starts is kept here and cleared when it unmounts, the ad pause and
  // resume and the orientation unlocks included.
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribers: Array<() => void> = [];
  // Set by an error or a watchdog reload, cleared by the next load, progress or error view: until
  // then the media is not playing, whatever the screen's own fetch reports through `loading`.
  private awaitingMedia = false;

  /** The watchdog: fires once the native view has been silent for its whole wait. */
  readonly _reloadDebounce: Debounced<[]> = debounce(
    () => this.onWatchdog(),
    // The walks' build gives a shorter wait; every other build keeps this player's own.
    settings.watchdogMs ?? WATCHDOG_MS,
    {
      leading: false,
      trailing: true,
    },
  );

  /** The pre-roll and mid-roll calls to the ads scheduler. */
  private readonly ads: PlayerAds;

  /** The full-screen button, the turn of the device and the locks around them. */
  private readonly fullScreenSwitch = new FullScreenSwitch({
    props: () => this.props,
    state: () => this.state,
    apply: (change, then) =>
      this.setState(
        (s) =>
          (typeof change === 'function' ? change(s) : change) as Pick<
            PlayerState,
            keyof SwitchState
          >,
        then,
      ),
    later: (ms, run) => this.later(ms, run),
  });

  constructor(props: VideoPlayerProps) {
    super(props);
    this.state = {
      paused: !props.autoPlay,
      muted: false,
      fullScreen: false,
      loading: props.loading === true,
      duration: 0,
      progress: 0,
      currentTime: 0,
      seeking: false,
      end: false,
      renderError: false,
      isConnected: true,
      lastSave: 0,
      countReload: 0,
      isLoad: true,
      airPlayAvailable: false,
      airPlayConnected: false,
      visibleUid: false,
      visiblePing: false,
      messagePing: '',
      reloadKey: 0,
    };
    this.ads = new PlayerAds(
      {
        later: (ms, run) => this.later(ms, run),
        pause: () => this.pause(),
        play: () => this.play(),
        isMounted: () => this.mounted,
      },
      props,
    );
  }

  // ---- life cycle -------------------------------------------------------------------------

  override componentDidMount(): void {
    this.mounted = true;
    this.props.settingVisibleVoice(false);
    if (!isAndroid())
      this.later(IOS_UNLOCK_AFTER_MOUNT_MS, () => orientation.unlockAllOrientations());
    this.unsubscribers.push(
      connectivity.subscribe(({ isConnected }) => {
        this.setState({ isConnected });
        if (isConnected) this.reloadSource(true);
      }),
      appState.subscribe(this.handleAppStateChange),
      hardwareBack.addEventListener(() => {
        this.onBack();
        return true;
      }),
    );
    const sizes = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
      this.onRotated(window),
    );
    this.unsubscribers.push(() => sizes.remove());
  }

  override componentDidUpdate(prev: VideoPlayerProps, prevState: PlayerState): void {
    const p = this.props;
    if (
      (p.ads === 1 && prev.ads !== 1) ||
      p.id !== prev.id ||
      p.episodeCurrent !== prev.episodeCurrent
    ) {
      this.ads.rearm(p);
    }
    if (p.url !== prev.url)
      this.setState({ visiblePing: false, messagePing: '', renderError: false });
    if (p.countClose !== prev.countClose) this.setState({ paused: true });
    if (p.loading !== prev.loading)
      this.setState({ loading: p.loading === true || this.awaitingMedia });
    // A screen left with no address and no fetch (a refused source) has nothing more to load.
    if (
      this.awaitingMedia &&
      (p.url !== prev.url || p.loading !== prev.loading) &&
      isEmptyAddress(p.url) &&
      p.loading !== true
    ) {
      this.awaitingMedia = false;
      this.setState({ loading: false });
    }
    if (this.state.fullScreen !== prevState.fullScreen) statusBar.setHidden(this.state.fullScreen);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    const { props } = this;
    void storage.getItem(Define.ASYNS_STORAGE.SETTING_VOICE).then(
      (value) => {
        if (value === 'true') props.settingVisibleVoice(true);
      },
      () => undefined,
    );
    orientation.lockToPortrait();
    this._reloadDebounce.cancel();
    this.ads.cancel();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    keepAwake.deactivate();
    if (!props.stream) {
      props.saveStatus(
        true,
        this.state.currentTime,
        props.episodeCurrent ?? 0,
        true,
        props.movieId,
      );
    }
  }

  /** A one-shot timer owned by the player. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private readonly handleAppStateChange = (next: AppStateValue) => {
    if (isAndroid() && next === 'background') orientation.lockToPortrait();
    this.setState({ paused: true });
  };

  /**
   * Asks the screen for a fresh source. With `reloadMedia`, once the screen has answered, the view
   * loads again even when the address it holds is the one it had (given back within its reuse
   * window): a stalled element would otherwise never start over. An error's own request does not,
   * or a source that fails at once would be loaded again and again without a pause.
   */
  private reloadSource(reloadMedia = false): unknown {
    const asked = this.props.onReloadSource?.();
    if (!reloadMedia) return asked;
    afterAnswer(asked, () => {
      if (this.mounted) this.setState((s) => ({ reloadKey: s.reloadKey + 1 }));
    });
    return asked;
  }

  // ---- native view events -----------------------------------------------------------------

  private readonly onLoadStart = (event: { uri: string }) => {
    this.setState({ paused: false, loading: true, end: false, lastSave: Date.now(), progress: 0 });
    if (typeof this.props.onLoadStart === 'function') this.props.onLoadStart(event);
  };

  private readonly onLoad = (event: VideoLoadEvent) => {
    this.awaitingMedia = false;
    if (this.state.paused) return;
    const p = this.props;
    p.onLoad?.(event);
    this.setState(
      { paused: !p.autoPlay, loading: false, duration: event.duration, lastSave: Date.now() },
      () => {
        p.onPlay?.(true);
        keepAwake.activate();
        if (p.fullScreenOnly) this.fullScreenSwitch.enterForPlay();
      },
    );
    this.setState({ duration: event.duration }, () => this.applyResume());
    this.ads.callAdsSpotX(p);
  };

  private readonly onProgress = (event: VideoProgressEvent) => {
    if (this.state.paused) return;
    this.awaitingMedia = false;
    const p = this.props;
    const t = event.currentTime;
    if (!this.state.seeking) {
      if (t > 0 && t !== this.state.progress) {
        if (!p.stream) this.ads.checkShowAdsMiddle(p, t);
        this.setState({ progress: t, currentTime: t });
      } else {
        this._reloadDebounce();
      }
    }
    const now = Date.now();
    const save = positionSave({
      now,
      lastSave: this.state.lastSave,
      stream: p.stream === true,
      movieId: p.movieId,
      movieType: p.movieType,
      episodeCurrent: p.episodeCurrent,
      isClip: p.isClip === true,
      currentTime: t,
    });
    if (save) {
      this.setState({ lastSave: now });
      p.updateState(p.navigation, save.contentId, save.episode, save.second, save.kind);
    }
    this.setState({ end: false, loading: false, countReload: 0 });
    const record = p.appStateReducer.player;
    // The record is already clear: writing it again would only wake every reader of the slice.
    if (record.lastError !== 0 || record.countReload !== 0) p.setPlayerState(0, 0);
    this._reloadDebounce();
  };

  private readonly onBuffer = ({ isBuffering }: VideoBufferEvent) => {
    if (isBuffering && !this.state.loading && !this.state.paused) this.setState({ loading: true });
    else if (!isBuffering && !this.awaitingMedia) this.setState({ loading: false });
    this._reloadDebounce();
  };

  private readonly onEnd = () => {
    this.setState((s) => ({ end: true, loading: false, currentTime: s.duration }));
    this._reloadDebounce.cancel();
  };

  private readonly onError = (event: VideoErrorEvent) => {
    const p = this.props;
    p.onError?.(event);
    this.awaitingMedia = true;
    this.reloadSource();
    this.setState({ renderError: false, loading: true }, () => {
      this.sendLogLink(event);
      this.props.setPlayerState(Date.now(), this.props.appStateReducer.player.countReload ?? 0);
      this._reloadDebounce();
      const alert = this.props.error;
      if (alert && typeof alert === 'object') {
        const [button] = alert.buttons ?? [];
        DialogNotice({
          title: alert.title,
          message: alert.message,
          label: button?.text,
          onAction: button?.onPress,
        });
      }
    });
  };

  private readonly onShowPingStatus = (event: VideoPingEvent) => {
    const step = pingStep(event?.dataPing, isAndroid());
    if (!step) return;
    if (step.show) this.setState({ visiblePing: true, messagePing: step.message });
    else this.setState({ visiblePing: false, messagePing: '' });
  };

  private readonly onShowUid = (event: VideoUidEvent) => {
    const p = this.props;
    if (!p.stream || !event?.dataUid) return;
    switch (event.kind) {
      case UID_KIND.HIDE:
        this.setState({ visibleUid: false });
        return;
      case UID_KIND.SHOW:
        this.setState({ visibleUid: true });
        return;
      case UID_KIND.SIGN_OUT:
        signOutFromPlayer(p.navigation);
        return;
    }
  };

  // ---- watchdog, resume, reports -----------------------------------------------------

  private onWatchdog(): void {
    if (!this.mounted) return;
    const p = this.props;
    // No address, nothing to reload: the screen is still fetching, its request failed (it shows
    // that itself) or the server refused the source, which only the viewer can change. Reloading a
    // refused source would ask the viewer to buy it again every few seconds.
    if (isEmptyAddress(p.url)) return;
    const step = watchdogStep(
      p.appStateReducer.player.countReload ?? 0,
      this.state.paused,
      this.state.visiblePing,
    );
    if (step === 'giveUp') {
      this.awaitingMedia = false;
      this.setState({ renderError: true, loading: false });
      return;
    }
    if (step === 'wait') return;
    const { currentTime, countReload } = this.state;
    p.setPlayerState(currentTime, countReload);
    this.awaitingMedia = true;
    this.setState((s) => ({ countReload: s.countReload + 1, loading: true }));
    this.reloadSource(true);
    // The status names the episode playing: a later episode must not resume at this position.
    const status = reloadStatus({
      stream: p.stream === true,
      currentTime,
      episode: p.episodeCurrent,
      movieId: p.movieId,
    });
    if (status) p.saveStatus(...status);
    // The wait starts again: a fresh source that brings no sign of life is the next stall. A screen
    // that hands back the same address (reused within its time-to-live) changes nothing in the
    // view, and without this the player would spin for ever instead of reaching the error view.
    this._reloadDebounce();
  }

  private applyResume(): void {
    const p = this.props;
    const step = resumeStep({
      status: p.appStateReducer.status,
      stream: p.stream === true,
      movieId: p.movieId,
      episodeCurrent: p.episodeCurrent,
      secondSave: p.secondSave,
      isLoad: this.state.isLoad,
      viewMounted: this.videoRef.current !== null,
    });
    if (!step) return;
    this.seek(step.seekTo);
    if (step.serverPositionUsed) this.setState({ isLoad: false });
    p.saveStatus(...step.status);
  }

  private sendLogLink(event: unknown): void {
    const p = this.props;
    const log = errorLog({
      stream: p.stream === true,
      username: p.username,
      deviceName: Define.appInfo.deviceName,
      id: p.id,
      movieId: p.movieId,
      movieType: p.movieType,
      episodeCurrent: p.episodeCurrent,
      url: p.url,
      event,
    });
    p.userSendErrorLog(...errorLogArguments(p.navigation, log));
  }

  // ---- operations -------------------------------------------------------------------------

  readonly togglePlay = () => {
    const p = this.props;
    if (this.state.end) {
      this.seek(0);
      return;
    }
    if (this.state.paused) {
      if (!p.inlineOnly) {
        if (p.fullScreenOnly && !this.state.fullScreen) this.fullScreenSwitch.enterForPlay();
        keepAwake.activate();
      }
      this.setState({ paused: false });
    } else {
      if (!p.inlineOnly) keepAwake.deactivate();
      this.setState({ paused: true });
    }
  };

  play(): void {
    if (this.state.paused) this.togglePlay();
  }

  pause(): void {
    if (!this.state.paused) this.togglePlay();
  }

  private readonly toggleMute = () => this.setState((s) => ({ muted: !s.muted }));

  private readonly onSeek = (t: number) => this.setState({ seeking: true, currentTime: t });

  seek = (t: number) => {
    if (this.state.end) this.setState({ end: false });
    this.videoRef.current?.seek(t);
    this.setState({ paused: false, seeking: false, progress: t, currentTime: t });
  };

  readonly onBack = () => {
    if (this.state.fullScreen) this.toggleFS();
    else this.props.onBack?.();
  };

  // ---- full screen ------------------------------------------------------------------------

  readonly toggleFS = () => this.fullScreenSwitch.toggleFS();

  private onRotated(window: { width: number; height: number }): void {
    this.fullScreenSwitch.onRotated(window);
  }

  private readonly onGuestLogin = () => {
    this.pause();
    if (this.state.fullScreen) this.toggleFS();
    this.props.navigation?.navigate('LoginScreen');
  };

  private readonly leaveErrorView = () => {
    if (this.mounted) this.setState({ renderError: false });
  };

  // ---- drawing ----------------------------------------------------------------------------

  private boxStyle() {
    return this.state.fullScreen ? styles.stFill : { height: INLINE_HEIGHT };
  }

  private renderErrorView(message: string) {
    return (
      <PlayerErrorView
        box={this.boxStyle()}
        message={message}
        onBack={() => this.props.onBack?.()}
        onReloadSource={this.props.onReloadSource}
        onLeave={this.leaveErrorView}
      />
    );
  }

  private renderOfflineView() {
    return (
      <PlayerOfflineView box={this.boxStyle()} onBack={() => this.props.navigation?.goBack?.()} />
    );
  }

  override render() {
    const p = this.props;
    const s = this.state;
    if (s.renderError) return this.renderErrorView(PLAYER_TEXT.error);
    // A request that failed for want of a connection is retried when the connection returns.
    const sourceFailed = p.sourceError === true;
    if (!s.isConnected && (s.loading || sourceFailed)) return this.renderOfflineView();
    if (sourceFailed) return this.renderErrorView(PLAYER_TEXT.sourceError);
    const theme: PlayerTheme = { ...DEFAULT_THEME, ...p.theme };
    const usePeer = p.usePeer === 1;
    const usePing = p.jwtToken !== undefined && p.jwtToken !== null && p.jwtToken !== '';
    const jwtToken = p.jwtToken ?? undefined;
    const { source } = buildVideoSource(
      p.url,
      usePeer,
      usePing,
      Define.constants.clientId,
      p.configToken,
      jwtToken,
    );
    const NativeVideo = video.View;
    const containerStyle = s.fullScreen ? styles.stFill : [{ height: INLINE_HEIGHT }, p.style];
    const guest = s.fullScreen && (p.skipTimeGuest ?? -1) > 0;
    return (
      <View style={[styles.stContainer, containerStyle]} testID="video-player">
        <NativeVideo
          ref={this.videoRef}
          source={source}
          reloadKey={s.reloadKey}
          jwtToken={jwtToken}
          contentId={p.id}
          typeContent={p.typeItem}
          sigmaFullscreen={s.fullScreen}
          useSigmaPeer={usePeer}
          paused={s.paused}
          end={s.end}
          muted={s.muted}
          repeat={p.loop === true}
          resizeMode={p.resizeMode ?? DEFAULT_RESIZE_MODE}
          rate={p.rate ?? 1}
          volume={p.volume ?? 1}
          playInBackground={p.playInBackground === true}
          playWhenInactive
          ignoreSilentSwitch={p.openVoiceCommand ? 'obey' : SILENT_SWITCH_OTHERWISE}
          style={s.fullScreen ? styles.stFill : styles.stInlineVideo}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
          onBuffer={this.onBuffer}
          onTimedMetadata={(event) => p.onTimedMetadata?.(event)}
          onShowUid={this.onShowUid}
          onShowPingStatus={this.onShowPingStatus}
          onShowPeer={() => undefined}
          onShowProgress={() => undefined}
        />
        {s.visibleUid ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Watermark style={StyleSheet.absoluteFill} fullScreen={s.fullScreen} title={p.uid} />
          </View>
        ) : null}
        {s.visiblePing ? <PingLayer message={s.messagePing} /> : null}
        <Controls
          paused={s.paused}
          muted={s.muted}
          loading={s.loading}
          progress={s.progress}
          currentTime={s.currentTime}
          end={s.end}
          airPlayAvailable={s.airPlayAvailable}
          airPlayConnected={s.airPlayConnected}
          fullscreen={s.fullScreen}
          duration={s.duration > 0 ? s.duration : 0}
          stream={p.stream === true}
          logo={p.logo}
          title={p.title ?? ''}
          inlineOnly={p.inlineOnly === true}
          skipTimeGuest={p.skipTimeGuest ?? -1}
          onNextEpisode={p.onNextEpisode}
          onPrevEpisode={p.onPrevEpisode}
          episode={p.episode ? (p.episode as boolean) : undefined}
          next={p.next ?? false}
          prev={p.prev ?? false}
          more={typeof p.onMorePress === 'function'}
          onMorePress={() => p.onMorePress?.()}
          theme={theme}
          togglePlay={this.togglePlay}
          toggleMute={this.toggleMute}
          toggleFS={this.toggleFS}
          onSeek={this.onSeek}
          onSeekRelease={this.seek}
          onBack={this.onBack}
        />
        {guest ? (
          <GuestBand
            skipTimeGuest={p.skipTimeGuest ?? 0}
            loginMessage={p.loginMessage}
            onClose={() => p.onCloseGuest?.()}
            onLogin={this.onGuestLogin}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stContainer: {
    backgroundColor: PLAYER_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 98,
    overflow: 'hidden',
  },
  stFill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  stInlineVideo: { height: INLINE_HEIGHT, alignSelf: 'stretch' },
});
