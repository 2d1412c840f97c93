/**
 * The ads of one player: the pre-roll call at each load, the mid-roll positions still to come and
 * the check that takes the earliest one passed. The scheduler decides whether an ad is shown; the
 * player only pauses while one runs and plays again afterwards.
 */
import { debounce, type Debounced } from '#/ui/utils/debounce';
import { setListMidrollTime, passedMidroll } from '../rules/playerRules';
import type { VideoPlayerProps } from '../PlayerProps';
import { SpotXManager } from './SpotXManager';

const MIDROLL_CHECK_MS = 1000;
const AD_PAUSE_DELAY_MS = 0;
const AD_RESUME_DELAY_MS = 100;

/** What the ads read of the player's props. */
export type AdsProps = Pick<VideoPlayerProps, 'ads' | 'config'>;

/** What the ads need of the player that holds them. */
export interface AdsHost {
  /** A one-shot timer owned (and released) by the player. */
  later: (ms: number, run: () => void) => void;
  /** Pauses playback when it plays. */
  pause: () => void;
  /** Plays again when paused. */
  play: () => void;
  isMounted: () => boolean;
}

export class PlayerAds {
  /** The mid-roll positions still to come, ascending. */
  midrollTime: number[];

  /** The mid-roll check, at once after a quiet second and once more a second after a burst. */
  readonly checkShowAdsMiddle: Debounced<[AdsProps, number]> = debounce(
    (props, t) => this.midrollCheck(props, t),
    MIDROLL_CHECK_MS,
    { leading: true, trailing: true },
  );

  constructor(
    private readonly host: AdsHost,
    props: AdsProps,
  ) {
    this.midrollTime = setListMidrollTime(props.config?.ads);
  }

  /** Another content (a title, an episode, ads switched on): the positions anew, and an ad call. */
  rearm(props: AdsProps): void {
    this.midrollTime = setListMidrollTime(props.config?.ads);
    this.callAdsSpotX(props);
  }

  /** One content start with the scheduler, and an ad when it allows one. */
  callAdsSpotX(props: AdsProps): void {
    const ads = props.config?.ads;
    if (props.ads === 0 || !ads || !ads.enable) return;
    const manager = SpotXManager.getInstance(ads);
    manager.addDelayContent();
    manager.loadAndShowAds({
      id: ads.adsId,
      onStart: () => this.host.later(AD_PAUSE_DELAY_MS, () => this.host.pause()),
      onFinish: () => this.host.later(AD_RESUME_DELAY_MS, () => this.host.play()),
    });
  }

  cancel(): void {
    this.checkShowAdsMiddle.cancel();
  }

  private midrollCheck(props: AdsProps, t: number): void {
    if (!this.host.isMounted() || props.ads === 0 || this.midrollTime.length === 0) return;
    const index = passedMidroll(this.midrollTime, t);
    if (index < 0) return;
    this.callAdsSpotX(props);
    this.midrollTime.splice(index, 1);
  }
}
