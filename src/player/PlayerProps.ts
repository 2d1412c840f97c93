import type { StyleProp, ViewStyle } from 'react-native';
import type { Navigation as OperationNavigation } from '#/actions/operation';
import type { ResumeStatus, PlayerRecord } from '#/core/reducers/appStateReducer';
import type { VideoErrorEvent, VideoLoadEvent, VideoTimedMetadataEvent } from '#/platform/video';
import type { AdsConfig } from './ads/SpotXManager';
import type { PlayerTheme } from './controls/theme';

/** What the player uses of the screen's navigation object (the operations take it too). */
export type PlayerNavigation = NonNullable<OperationNavigation> & {
  goBack?: () => unknown;
};

/** A system alert the screen asks for on every playback error. */
export interface PlayerErrorAlert {
  title?: string;
  message?: string;
  buttons?: Array<{ text?: string; onPress?: () => void }>;
  options?: unknown;
}

/** What a playing screen hands to `VideoPlayer`. */
export interface PlayerProps {
  url: string | number;
  id?: number | string;
  typeItem?: number;
  stream?: boolean;
  usePeer?: number;
  jwtToken?: string | null;
  navigation?: PlayerNavigation | null;
  autoPlay?: boolean;
  loop?: boolean;
  rate?: number;
  volume?: number;
  resizeMode?: string;
  playInBackground?: boolean;
  inlineOnly?: boolean;
  fullScreenOnly?: boolean;
  rotateToFullScreen?: boolean;
  lockPortraitOnFsExit?: boolean;
  loading?: boolean;
  /**
   * The screen's request for the address failed (other than by a refusal it handles itself): the
   * error view shows in place of the player, and its retry asks for the source again.
   */
  sourceError?: boolean;
  countClose?: number;
  error?: boolean | PlayerErrorAlert;
  title?: string;
  logo?: string;
  theme?: Partial<PlayerTheme>;
  style?: StyleProp<ViewStyle>;
  movieId?: number | string;
  movieType?: number;
  episodeCurrent?: number;
  secondSave?: number;
  isClip?: boolean;
  episode?: boolean | number;
  prev?: boolean;
  next?: boolean;
  onPrevEpisode?: () => void;
  onNextEpisode?: () => void;
  skipTimeGuest?: number;
  loginMessage?: string;
  onCloseGuest?: () => void;
  ads?: number;
  onBack?: () => void;
  onFullScreen?: (fullScreen: boolean) => void;
  onReloadSource?: () => unknown;
  onLoadStart?: (event: { uri: string }) => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  onPlay?: (playing: boolean) => void;
  onTimedMetadata?: (event: VideoTimedMetadataEvent) => void;
  onMorePress?: () => void;
  /** Passed by screens; the player draws nothing with these. */
  placeholder?: unknown;
  multiScreenBlock?: unknown;
  onProgress?: unknown;
}

/** What the connection reads from the store. */
export interface PlayerStoreInputs {
  appStateReducer: { status: ResumeStatus; player: PlayerRecord };
  config: { ads?: AdsConfig | null } & Record<string, unknown>;
  uid: string;
  username: string;
  configToken: string | undefined;
  openVoiceCommand: boolean;
}

/** The store operations the connection hands the player. */
export interface PlayerStoreOperations {
  saveStatus: (
    isReload: boolean,
    lastTime: number,
    episode: number,
    typeBack: boolean,
    id: unknown,
  ) => void;
  setPlayerState: (lastError: number, countReload: number) => void;
  updateState: (
    navigation: PlayerNavigation | null | undefined,
    contentId: unknown,
    episode: unknown,
    second: number,
    kind?: number,
  ) => void;
  userSendErrorLog: (
    navigation: PlayerNavigation | null | undefined,
    username: string,
    type: number,
    deviceName: string,
    contentId: unknown,
    episode: unknown,
    link: unknown,
    log: string,
    error: unknown,
  ) => void;
  settingVisibleVoice: (visible: boolean) => void;
}

/** Everything the unconnected player takes. */
export type VideoPlayerProps = PlayerProps & PlayerStoreInputs & PlayerStoreOperations;
