import type { StyleProp, ViewStyle } from 'react-native';
import type { PlayerNavigation } from '../PlayerProps';

/** What the full-screen routes hand to `FullScreenPlayer`. */
export interface FullScreenPlayerProps {
  /** The link handed to the native view; a new `uri` clears the error view. */
  source: { uri: string };
  /** A live stream. */
  stream?: boolean;
  /** 2: the source was fetched by episode (a series); any other value: a single title. */
  movieType?: number;
  /** The content id of position saves and of the error log (a clip's id too). */
  movieId?: number | string;
  /** A clip: its positions are saved through the clip operation, never the movie one. */
  isClip?: boolean;
  /** The current episode number. */
  episode?: number;
  /** Where `episode` stands in the series: -1 first, 1 last, 0 between. */
  position?: number;
  /** Where the first load of this player resumes, in seconds; 0 from the start. */
  second?: number;
  /** The title shown in the top bar. */
  name?: string;
  navigation: PlayerNavigation;
  onBack?: () => void;
  onNext?: () => void;
  onPrev?: () => void;
  /** Asks the screen for a fresh source of the same title and episode. */
  onReloadSource?: () => unknown;
  paused?: boolean;
  volume?: number;
  /** Idle time before the controls hide, in ms. */
  controlTimeout?: number;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  resizeMode?: string;
  muted?: boolean;
  rate?: number;
  onLoadStart?: (event: unknown) => void;
  onLoad?: (event: unknown) => void;
  onProgress?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  onEnd?: (event: unknown) => void;
}
