/**
 * The inline player's switch between inline and full screen: the full-screen button, the turn of
 * the device, the start of a player that plays only in full screen, and the orientation locks
 * around them. The screen that holds the player learns of every switch through `onFullScreen`.
 */
import { orientation } from '#/platform/orientation';
import { isAndroid } from '#/ui/platformFacts';
import type { VideoPlayerProps } from '../PlayerProps';

const IOS_UNLOCK_AFTER_SWITCH_MS = 1500;

/** What the switch reads of the player's props. */
export type SwitchProps = Pick<
  VideoPlayerProps,
  | 'inlineOnly'
  | 'fullScreenOnly'
  | 'rotateToFullScreen'
  | 'lockPortraitOnFsExit'
  | 'onFullScreen'
  | 'onPlay'
>;

/** The two fields of the player's state the switch reads and writes. */
export interface SwitchState {
  fullScreen: boolean;
  paused: boolean;
}

/** What the switch needs of the player that holds it. */
export interface SwitchHost {
  props: () => SwitchProps;
  state: () => SwitchState;
  /** Applies a change of the state, then runs `then` once it is applied. */
  apply: (
    change: Partial<SwitchState> | ((s: SwitchState) => Partial<SwitchState>),
    then?: () => void,
  ) => void;
  /** A one-shot timer owned (and released) by the player. */
  later: (ms: number, run: () => void) => void;
}

export class FullScreenSwitch {
  constructor(private readonly host: SwitchHost) {}

  /** The full-screen button of the controls. */
  readonly toggleFS = () => {
    const { host } = this;
    const p = host.props();
    if (!isAndroid()) {
      host.apply(
        (s) => ({ fullScreen: !s.fullScreen }),
        () =>
          orientation.getOrientation(() => {
            if (host.state().fullScreen) {
              p.onFullScreen?.(true);
              if (p.rotateToFullScreen) orientation.lockToLandscapeRight();
            } else {
              this.pauseForFullScreenOnly();
              p.onFullScreen?.(false);
              if (p.rotateToFullScreen) orientation.lockToPortrait();
            }
            host.later(IOS_UNLOCK_AFTER_SWITCH_MS, () => {
              if (!host.props().lockPortraitOnFsExit) orientation.unlockAllOrientations();
            });
          }),
      );
      return;
    }
    if (host.state().fullScreen) {
      this.pauseForFullScreenOnly();
      p.onFullScreen?.(false);
      if (p.rotateToFullScreen) orientation.lockToPortrait();
      host.apply({ fullScreen: false });
    } else {
      p.onFullScreen?.(true);
      if (p.rotateToFullScreen) orientation.lockToLandscape();
      host.apply({ fullScreen: true });
    }
  };

  /** A player that plays only in full screen enters it as it starts. */
  enterForPlay(): void {
    const { host } = this;
    const p = host.props();
    if (p.inlineOnly || host.state().fullScreen) return;
    host.apply({ fullScreen: true }, () => {
      p.onFullScreen?.(true);
      if (p.rotateToFullScreen) orientation.lockToLandscape();
    });
  }

  /** A change of the window's size: landscape is full screen, portrait inline. */
  onRotated(window: { width: number; height: number }): void {
    const { host } = this;
    const p = host.props();
    if (p.inlineOnly || !p.rotateToFullScreen) return;
    if (window.width > window.height) {
      host.apply({ fullScreen: true }, () => p.onFullScreen?.(true));
      return;
    }
    host.apply(
      (s) => ({ fullScreen: false, paused: p.fullScreenOnly === true || s.paused }),
      () => {
        if (p.fullScreenOnly) p.onPlay?.(!host.state().paused);
        p.onFullScreen?.(false);
      },
    );
  }

  private pauseForFullScreenOnly(): void {
    const { host } = this;
    if (!host.props().fullScreenOnly) return;
    host.apply({ paused: true }, () => host.props().onPlay?.(false));
  }
}
