/**
 * The full-screen player of one source: the native view under its own overlay. It reloads a stalled
 * or failing source through its screen and gives up after a few tries, resumes where the viewer
 * was, saves on-demand positions, pauses whenever the app's state changes, asks for a fresh source
 * when the connection returns, and keeps the screen on while shown.
 */
import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Define } from '#/core/Define';
import { settings } from '#/core/settings';
import { member } from '#/core/read';
import { appState } from '#/platform/appState';
import { connectivity } from '#/platform/connectivity';
import { keepAwake } from '#/platform/keepAwake';
import {
  video,
  type VideoBufferEvent,
  type VideoErrorEvent,
  type VideoLoadEvent,
  type VideoProgressEvent,
  type VideoViewHandle,
} from '#/platform/video';
import { isAndroid } from '#/ui/platformFacts';
import { platformInteractionManager } from '#/ui/widgets/interactionManager';
import { PLAYER_BACKGROUND } from '../controls/theme';
import { debounce, type Debounced } from '#/ui/utils/debounce';
import {
  afterAnswer,
  errorLogArguments,
  FULL_SCREEN_RESUME,
  positionSave,
  resumeStep,
  type StatusWrite,
} from '../rules/playerRules';
import type { FullScreenStoreInputs, FullScreenStoreOperations } from './connectFullScreenPlayer';
import { FullScreenControls, type FullScreenOverlayActions } from './FullScreenControls';
import type { FullScreenPlayerProps } from './FullScreenPlayerProps';
import {
  errorStep,
  FS_CONTROL_TIMEOUT_MS,
  FS_SAVE_INTERVAL_MS,
  FS_WATCHDOG_MS,
  fsErrorLog,
  fsWatchdogStep,
  isEndAccepted,
  leaveStatuses,
  pausedOnAppState,
} from './fullScreenRules';

/** Everything the unconnected full-screen player takes. */
export type FullScreenPlayerViewProps = FullScreenPlayerProps &
  FullScreenStoreInputs &
  FullScreenStoreOperations;

interface FullScreenState {
  paused: boolean;
  loading: boolean;
  error: boolean;
  end: boolean;
  currentTime: number;
  duration: number;
  showControls: boolean;
  isSliding: boolean;
  disableSlider: boolean;
  lastSave: number;
  countReload: number;
  isLoad: boolean;
  resizeMode: string;
  muted: boolean;
  volume: number;
  rate: number;
  /** Raised to make the native view load its source again, the same address included. */
  reloadKey: number;
}

const DEFAULT_RESIZE_MODE = 'contain';
const SILENT_SWITCH = 'ignore';

/** A screen callback whose promise may fail: its failure is the screen's own business. */
function forget(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

export class FullScreenPlayer extends Component<FullScreenPlayerViewProps, FullScreenState> {
  /** The native view's handle, the hide timer and its delay. */
  readonly player: {
    controlTimeoutDelay: number;
    controlTimeout: ReturnType<typeof setTimeout> | null;
    ref: RefObject<VideoViewHandle | null>;
  };

  /** The stall watchdog: fires once the native view has been silent for its whole wait. */
  readonly _reloadDebounce: Debounced<[]> = debounce(
    () => this.onWatchdog(),
    // The walks' build gives a shorter wait; every other build keeps this player's own.
    settings.fullScreenWatchdogMs ?? FS_WATCHDOG_MS,
    {
      leading: false,
      trailing: true,
    },
  );

  private mounted = false;
  private hideTask: { cancel: () => void } | null = null;
  private readonly unsubscribers: Array<() => void> = [];

  constructor(props: FullScreenPlayerViewProps) {
    super(props);
    this.state = {
      paused: props.paused ?? false,
      loading: true,
      error: false,
      end: false,
      currentTime: 0,
      duration: 0,
      showControls: true,
      isSliding: false,
      disableSlider: true,
      lastSave: 0,
      countReload: 0,
      isLoad: true,
      resizeMode: props.resizeMode ?? DEFAULT_RESIZE_MODE,
      muted: props.muted ?? false,
      volume: props.volume ?? 1,
      rate: props.rate ?? 1,
      reloadKey: 0,
    };
    this.player = {
      controlTimeoutDelay: props.controlTimeout ?? FS_CONTROL_TIMEOUT_MS,
      controlTimeout: null,
      ref: createRef<VideoViewHandle>(),
    };
  }

  // ---- life cycle -------------------------------------------------------------------------

  override componentDidMount(): void {
    this.mounted = true;
    // On before anything plays; here rather than in the constructor so that a remount turns it
    // on again after the unmount that turned it off.
    keepAwake.activate();
    this.setState({ lastSave: Date.now() });
    this.unsubscribers.push(
      appState.subscribe(this.handleAppStateChange),
      connectivity.subscribe(({ isConnected }) => {
        if (isConnected) this.methods.onReloadSource();
      }),
    );
  }

  override componentDidUpdate(prev: FullScreenPlayerViewProps): void {
    if (this.props.source?.uri !== prev.source?.uri && this.state.error)
      this.setState({ error: false });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    keepAwake.deactivate();
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    this._reloadDebounce.cancel();
    this.clearControlTimeout();
    const p = this.props;
    leaveStatuses({
      stream: this.isStream(),
      currentTime: this.state.currentTime,
      episode: p.episode,
      movieId: p.movieId,
    }).forEach((write) => this.writeStatus(write));
  }

  private isStream(): boolean {
    return this.props.stream === true;
  }

  private writeStatus([isReload, lastTime, episode, typeBack, id]: StatusWrite): void {
    this.props.reload(isReload, lastTime, episode, typeBack, id);
  }

  private readonly handleAppStateChange = () => {
    this.setState({ paused: pausedOnAppState(this.isStream(), isAndroid()) });
  };

  // ---- hide timer -------------------------------------------------------------------------

  /** Starts the hide timer unless one is already running (only a restart replaces it). */
  private armControlTimeout(): void {
    if (!this.mounted || this.player.controlTimeout !== null) return;
    this.player.controlTimeout = setTimeout(() => {
      this.player.controlTimeout = null;
      this._hideControls();
    }, this.player.controlTimeoutDelay);
  }

  clearControlTimeout(): void {
    if (this.player.controlTimeout !== null) clearTimeout(this.player.controlTimeout);
    this.player.controlTimeout = null;
    this.hideTask?.cancel();
    this.hideTask = null;
  }

  private restartControlTimeout(): void {
    this.clearControlTimeout();
    this.armControlTimeout();
  }

  /** Hides the bars once the touches in progress have finished. */
  _hideControls(): void {
    this.hideTask?.cancel();
    this.hideTask = platformInteractionManager.runAfterInteractions(() => {
      this.hideTask = null;
      if (this.mounted) this.setState({ showControls: false });
    });
  }

  // ---- native view events -----------------------------------------------------------------

  readonly events = {
    onLoadStart: (event: { uri: string }) => {
      this.setState({ loading: true, end: false, paused: false });
      // A source that never gets going is a stall too.
      this._reloadDebounce();
      this.props.onLoadStart?.(event);
    },

    onLoad: (event: VideoLoadEvent) => {
      if (this.state.paused) return;
      this.setState({
        duration: event.duration,
        loading: false,
        end: false,
        disableSlider: false,
        isSliding: false,
      });
      if (this.state.showControls) this.armControlTimeout();
      const p = this.props;
      const step = resumeStep(
        {
          status: p.appStateReducer.status,
          stream: this.isStream(),
          movieId: p.movieId,
          episodeCurrent: p.episode,
          secondSave: p.second ?? 0,
          isLoad: this.state.isLoad,
          viewMounted: true,
        },
        FULL_SCREEN_RESUME,
      );
      if (step) {
        this.seekTo(step.seekTo);
        if (step.serverPositionUsed) this.setState({ isLoad: false });
        this.writeStatus(step.status);
      }
      if (step?.rule !== 'back') p.onLoad?.(event);
    },

    onProgress: (event: VideoProgressEvent) => {
      if (this.state.paused) return;
      const p = this.props;
      const now = Date.now();
      const s = this.state;
      const save = positionSave({
        now,
        lastSave: s.lastSave,
        stream: this.isStream(),
        movieId: p.movieId,
        movieType: p.movieType,
        episodeCurrent: p.episode,
        isClip: p.isClip === true,
        // The position before this event.
        currentTime: s.currentTime,
        intervalMs: FS_SAVE_INTERVAL_MS,
      });
      if (save) {
        this.setState({ lastSave: now });
        p.updateState(p.navigation, save.contentId, save.episode, save.second, save.kind);
      }
      const record = p.appStateReducer.player;
      // The record already clear: writing it again would only wake every reader of the slice.
      if ((record.lastError ?? 0) !== 0 || (record.countReload ?? 0) !== 0) p.setPlayerState(0, 0);
      if (s.isSliding) this.setState({ countReload: 0, end: false, loading: false });
      else
        this.setState({
          countReload: 0,
          currentTime: event.currentTime,
          disableSlider: false,
          end: false,
          loading: false,
        });
      p.onProgress?.(event);
      this._reloadDebounce();
    },

    onBuffer: ({ isBuffering }: VideoBufferEvent) => {
      if (isBuffering && !this.state.loading && !this.state.paused)
        this.setState({ loading: true });
      else this.setState({ isSliding: false });
      this._reloadDebounce();
    },

    onEnd: () => {
      const p = this.props;
      if (p.onEnd) {
        p.onEnd(undefined);
        return;
      }
      if (!isEndAccepted(this.state.currentTime, this.state.duration)) return;
      this._reloadDebounce.cancel();
      // The controls stay until a press: a hide already pending must not take them away.
      this.clearControlTimeout();
      this.setState({ end: true, showControls: true, loading: false });
    },

    onError: (event: VideoErrorEvent) => {
      const p = this.props;
      if (p.onError) {
        p.onError(event);
        return;
      }
      const now = Date.now();
      const record = p.appStateReducer.player;
      if (errorStep(now, record.lastError) === 'fail') {
        this.sendErrorLog();
        this._reloadDebounce.cancel();
        this.setState({ error: true, loading: false });
      } else {
        this.methods.onReloadSource();
        this.setState({ loading: true });
      }
      p.setPlayerState(now, record.countReload ?? 0);
    },

    onScreenPress: () => this.methods.toggleControls(),
  };

  // ---- methods the controls call ----------------------------------------------------------

  readonly methods = {
    onBack: () => {
      const p = this.props;
      if (p.onBack) p.onBack();
      else p.navigation.goBack?.();
    },

    togglePlayPause: () => {
      this._reloadDebounce();
      if (this.state.end) {
        this.seekTo(0);
        return;
      }
      // A live stream paused for a while has moved on: it resumes on a fresh source.
      if (this.state.paused && this.isStream()) this.methods.onReloadSource();
      this.setState((s) => ({ paused: !s.paused }));
    },

    toggleControls: () => {
      const showControls = !this.state.showControls;
      if (showControls) this.armControlTimeout();
      else this.clearControlTimeout();
      this.setState({ showControls });
    },

    onNext: () => {
      this.props.onNext?.();
      this.setState({ lastSave: Date.now() });
    },

    onPrev: () => {
      this.props.onPrev?.();
      this.setState({ lastSave: Date.now() });
    },

    onReloadSource: () => {
      forget(this.props.onReloadSource?.());
    },
  };

  /** Moves playback to `t` seconds; a seek from the end plays again. */
  seekTo(t = 0): void {
    if (this.state.end) this.setState({ paused: false, end: false });
    this.setState({ currentTime: t });
    this.player.ref.current?.seek(t);
    this._reloadDebounce();
  }

  // ---- watchdog and reports ---------------------------------------------------------------

  private onWatchdog(): void {
    if (!this.mounted) return;
    const p = this.props;
    const step = fsWatchdogStep({
      recordedCount: p.appStateReducer.player.countReload ?? 0,
      paused: this.state.paused,
      stream: this.isStream(),
      currentTime: this.state.currentTime,
      movieId: p.movieId,
      episode: p.episode,
    });
    if (step.kind === 'giveUp') {
      this.setState({ error: true, loading: false });
      return;
    }
    if (step.kind === 'wait') return;
    const k = this.state.countReload;
    p.setPlayerState(0, k);
    this.setState({ countReload: k + 1 });
    this.reloadMedia();
    if (step.status) this.writeStatus(step.status);
    // The wait starts again: a fresh source that brings no sign of life (the same address handed
    // back, or no source at all) is the next stall, so the player reaches its error view instead
    // of spinning for ever.
    this._reloadDebounce();
  }

  /**
   * The watchdog's reload: once the screen has answered, the view loads again even when the
   * address it holds is unchanged (the server hands the same one back), or the stall would stay.
   */
  private reloadMedia(): void {
    afterAnswer(this.props.onReloadSource?.(), () => {
      if (this.mounted) this.setState((s) => ({ reloadKey: s.reloadKey + 1 }));
    });
  }

  private sendErrorLog(): void {
    const p = this.props;
    const data = member(p.channel, 'data');
    const log = fsErrorLog({
      stream: this.isStream(),
      username: p.username,
      deviceName: Define.appInfo.deviceName,
      channel: { id: member(data, 'id'), source: member(data, 'source') },
      movieId: p.movieId,
      movieType: p.movieType,
      episode: p.episode,
      uri: p.source.uri,
    });
    // The full-screen log carries no message of the failure.
    p.userSendErrorLog(...errorLogArguments(p.navigation, { ...log, error: undefined }));
  }

  private readonly onRetry = () => {
    this.methods.onReloadSource();
    this.props.setPlayerState(0, 0);
  };

  private readonly overlayActions: FullScreenOverlayActions = {
    onBack: () => this.methods.onBack(),
    togglePlayPause: () => this.methods.togglePlayPause(),
    onNext: () => this.methods.onNext(),
    onPrev: () => this.methods.onPrev(),
    onRetry: this.onRetry,
    onScreenPress: () => this.events.onScreenPress(),
    restartHideTimer: () => this.restartControlTimeout(),
    onSlideStart: () => {
      this.clearControlTimeout();
      this.setState({ isSliding: true });
    },
    onSlideChange: (value) => this.setState({ currentTime: value }),
    onSlideEnd: (value) => {
      this.restartControlTimeout();
      // A seek from the end also clears the end and plays (isSliding stays until the next load
      // or a buffer event that shows no loader).
      this.seekTo(value);
    },
  };

  // ---- drawing ----------------------------------------------------------------------------

  override render() {
    const p = this.props;
    const s = this.state;
    const NativeVideo = video.View;
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.stContainer, p.style]}
        testID="fullscreen-player"
      >
        <NativeVideo
          ref={this.player.ref}
          testID="fs-video"
          source={p.source}
          reloadKey={s.reloadKey}
          resizeMode={s.resizeMode}
          volume={s.volume}
          paused={s.paused}
          muted={s.muted}
          rate={s.rate}
          repeat={false}
          playWhenInactive
          ignoreSilentSwitch={SILENT_SWITCH}
          onLoadStart={this.events.onLoadStart}
          onProgress={this.events.onProgress}
          onError={this.events.onError}
          onLoad={this.events.onLoad}
          onEnd={this.events.onEnd}
          onBuffer={this.events.onBuffer}
          style={[StyleSheet.absoluteFill, styles.stVideo, p.videoStyle]}
        />
        <FullScreenControls
          fields={s}
          actions={this.overlayActions}
          stream={this.isStream()}
          movieType={p.movieType}
          position={p.position}
          name={p.name}
          episode={p.episode}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_BACKGROUND,
  },
  stVideo: { zIndex: 1 },
});
