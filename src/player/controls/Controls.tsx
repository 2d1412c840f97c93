/*
 * Lays the title bar, the centre buttons and the bottom bar over the video and decides when they
 * are visible. A one-second interval passes the props and the idle state to tickStep and carries
 * out the step it returns: show, reset, hide, count or nothing. Taps use the same debounced hide
 * as the interval, and slider events pass through here so that a drag is known to the next tick.
 * While loading, a spinner layer replaces everything else, but the component stays mounted and its
 * interval keeps running.
 */
import { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { debounce, type Debounced } from '#/ui/utils/debounce';
import { ControlBar } from './ControlBar';
import { tickStep } from './controlsTick';
import { NextEpisodeButton, PlayPauseButton, PrevEpisodeButton } from './ImageButtons';
import { Loading } from './Loading';
import type { PlayerTheme } from './theme';
import { TopBar } from './TopBar';

export interface ControlsProps {
  paused: boolean;
  loading: boolean;
  /**
   * Turns the centre button into replay, and is handed to each tick; a missing value counts as
   * false there.
   */
  end?: boolean;
  stream: boolean;
  fullscreen: boolean;
  inlineOnly: boolean;
  muted: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  title: string;
  logo?: string;
  more: boolean;
  theme: PlayerTheme;
  /**
   * Only the value true allows the episode buttons, and only outside a stream; prev and next then
   * decide on each button separately.
   */
  episode?: boolean;
  prev?: boolean;
  next?: boolean;
  skipTimeGuest?: number;
  airPlayAvailable?: boolean;
  airPlayConnected?: boolean;
  togglePlay: () => void;
  toggleMute: () => void;
  toggleFS: () => void;
  onSeek: (seconds: number) => void;
  onSeekRelease: (seconds: number) => void;
  onMorePress: () => void;
  onBack?: () => void;
  onPrevEpisode?: () => void;
  onNextEpisode?: () => void;
}

interface ControlsState {
  hideControls: boolean;
  /**
   * Idle ticks counted so far, not playing time. It goes back to 0 on a hide, on a reset step and
   * when the slider is let go.
   */
  seconds: number;
  /**
   * True from the first slider change until release.
   */
  seeking: boolean;
  /**
   * Set once, READY_MS after mounting, and not taken back. Loading that begins later therefore
   * shows the ready colour from its start.
   */
  ready: boolean;
}

/** How often the idle count moves on. */
export const TICK_MS = 1000;
/** Shows and hides closer together than this are dropped. */
export const SHOW_HIDE_MS = 300;
/** When the spinner takes its ready colour. */
export const READY_MS = 500;

/** The controls over the video: they hide on their own after a few idle seconds and come back on a tap. */
export class Controls extends Component<ControlsProps, ControlsState> {
  override state: ControlsState = { hideControls: false, seconds: 0, seeking: false, ready: false };

  private tick: ReturnType<typeof setInterval> | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The first call acts at once, and further calls inside the window are dropped rather than
   * delayed. Taps and the tick share this one function, so a hide from one can hold back a hide
   * from the other.
   */
  private readonly hide: Debounced<[]> = debounce(
    () => this.setState({ hideControls: true, seconds: 0 }),
    SHOW_HIDE_MS,
    { leading: true, trailing: false },
  );

  /**
   * Has its own window, apart from that of hide, so a show right after a hide still works. It
   * leaves seconds alone, since hide has already set it to 0.
   */
  private readonly showControls: Debounced<[]> = debounce(
    () => this.setState({ hideControls: false }),
    SHOW_HIDE_MS,
    { leading: true, trailing: false },
  );

  override componentDidMount(): void {
    this.tick = setInterval(this.onTick, TICK_MS);
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.setState({ ready: true });
    }, READY_MS);
  }

  /**
   * Nothing may set state after this point, so both timers and both debounced functions are
   * stopped here.
   */
  override componentWillUnmount(): void {
    if (this.tick !== null) clearInterval(this.tick);
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.hide.cancel();
    this.showControls.cancel();
  }

  /**
   * An arrow field, so that this still points to the component when setInterval calls it.
   */
  private readonly onTick = () => {
    const { end = false, paused } = this.props;
    const { seeking, hideControls, seconds } = this.state;
    switch (tickStep({ end, seeking, paused, hideControls, seconds })) {
      case 'showAtEnd':
        // Sets the state directly instead of calling showControls, so the debounce window cannot
        // drop it.
        this.setState({ hideControls: false, seconds: 0 });
        return;
      case 'reset':
        this.setState({ seconds: 0 });
        return;
      case 'hide':
        this.hide();
        return;
      case 'count':
        // The updater form adds to the latest count, even if another change is still queued.
        this.setState((s) => ({ seconds: s.seconds + 1 }));
        return;
      case 'none':
        return;
    }
  };

  private readonly onSeek = (value: number) => {
    this.props.onSeek(value);
    // The slider reports every move, so the flag is set only on the first one to spare needless
    // state updates.
    if (!this.state.seeking) this.setState({ seeking: true });
  };

  private readonly onSeekRelease = (value: number) => {
    this.props.onSeekRelease(value);
    // Clearing the count along with the flag gives the viewer a full idle period after a drag,
    // however high the count was before it.
    this.setState({ seeking: false, seconds: 0 });
  };

  /**
   * An empty layer that still covers the whole video, so a tap anywhere brings the controls back.
   */
  private hiddenControls() {
    return (
      <TouchableWithoutFeedback onPress={() => this.showControls()} testID="controls-hidden">
        <View style={styles.stLayer} />
      </TouchableWithoutFeedback>
    );
  }

  private displayedControls() {
    const p = this.props;
    // The centre colour goes to the play button alone; the bottom bar's theme type leaves it out.
    const { center: _center, ...barTheme } = p.theme;
    // When a button is missing, an empty slot of equal flex takes its place, which keeps the play
    // button in the middle.
    const episodes = !p.stream && p.episode === true;
    return (
      <TouchableWithoutFeedback onPress={() => this.hide()} testID="controls-shown">
        <View style={styles.stLayer}>
          <TopBar
            title={p.title}
            logo={p.logo}
            more={p.more}
            onMorePress={p.onMorePress}
            onBack={p.onBack}
            theme={{ title: p.theme.title, more: p.theme.more }}
            airPlayAvailable={p.airPlayAvailable}
            airPlayConnected={p.airPlayConnected}
          />
          <View style={styles.stMiddle}>
            <View style={styles.stCentreRow}>
              {episodes && p.prev ? (
                <PrevEpisodeButton onPress={() => p.onPrevEpisode?.()} />
              ) : (
                <View style={styles.stSlot} />
              )}
              <PlayPauseButton
                onPress={p.togglePlay}
                paused={p.paused}
                end={p.end}
                theme={p.theme.center}
              />
              {episodes && p.next ? (
                <NextEpisodeButton onPress={() => p.onNextEpisode?.()} />
              ) : (
                <View style={styles.stSlot} />
              )}
            </View>
          </View>
          <ControlBar
            stream={p.stream}
            fullscreen={p.fullscreen}
            inlineOnly={p.inlineOnly}
            muted={p.muted}
            progress={p.progress}
            currentTime={p.currentTime}
            duration={p.duration}
            skipTimeGuest={p.skipTimeGuest}
            theme={barTheme}
            toggleMute={p.toggleMute}
            toggleFS={p.toggleFS}
            onSeek={this.onSeek}
            onSeekRelease={this.onSeekRelease}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    if (this.props.loading) {
      return (
        <View style={styles.stLayer}>
          <Loading
            theme={this.props.theme.loading}
            onBack={this.props.onBack}
            ready={this.state.ready}
          />
        </View>
      );
    }
    // Only one layer is mounted at a time, so a tap can mean only show or only hide.
    return this.state.hideControls ? this.hiddenControls() : this.displayedControls();
  }
}

const styles = StyleSheet.create({
  stLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  stMiddle: { flex: 1, justifyContent: 'center' },
  stCentreRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '70%',
  },
  stSlot: { flex: 1 },
});
