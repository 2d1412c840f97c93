/**
 * The native video view: plays one source and reports what the player needs to keep it going.
 * Props and events follow the phone's native view; the player relies on nothing else.
 */

/** The source record handed to the view. */
export interface VideoSourceRecord {
  /** The address to play; an empty one means nothing to load (and no error). */
  uri?: string;
  /** Peer-assisted delivery; accepted and ignored where the view has none. */
  usePeer?: boolean;
  /** Run the ping check with `jwtToken`. */
  usePing?: boolean;
  /** The application's client id. */
  clientId?: string;
  /** The user's token: sent only to the service's own hosts, never in an address or a log. */
  token?: string;
  /** The token that came with the source, for the ping check. */
  jwtToken?: string;
  [field: string]: unknown;
}

/** `onLoad`: the source is ready; `duration` in seconds (0 for a live window). */
export interface VideoLoadEvent {
  duration: number;
  currentTime: number;
}

/** `onProgress`: sent only while the playback time advances, so a stall is silent. */
export interface VideoProgressEvent {
  currentTime: number;
  playableDuration: number;
}

/** `onBuffer`. */
export interface VideoBufferEvent {
  isBuffering: boolean;
}

/** `onError`: what failed, without the source's address or any token. */
export interface VideoErrorEvent {
  error: { code: number | string; message: string; fatal?: boolean };
}

/** `onTimedMetadata`: metadata entries carried by the stream. */
export interface VideoTimedMetadataEvent {
  metadata: Array<{ identifier: string; value: string }>;
}

/** `onShowPingStatus`: the ping check's record as JSON text {status, message}; absent to hide. */
export interface VideoPingEvent {
  dataPing?: string | null;
}

/** The kinds of a uid event. */
export const UID_KIND = { HIDE: 'hide', SHOW: 'show', SIGN_OUT: 'signOut' } as const;
export type UidKind = (typeof UID_KIND)[keyof typeof UID_KIND];

/** `onShowUid`: show or hide the user-id watermark, or sign the viewer out. */
export interface VideoUidEvent {
  /** Set when the event applies. */
  dataUid?: string | null;
  kind: UidKind;
}

/** What the view takes. `style` is the platform's style value. */
export interface VideoViewProps {
  source: VideoSourceRecord;
  /**
   * A change loads the source again from the start, even at the same address: a stalled media
   * element given back its own address would otherwise stay as it is.
   */
  reloadKey?: number;
  jwtToken?: string;
  contentId?: unknown;
  typeContent?: unknown;
  sigmaFullscreen?: boolean;
  useSigmaPeer?: boolean;
  paused?: boolean;
  end?: boolean;
  muted?: boolean;
  repeat?: boolean;
  /** "contain", "cover" or "stretch" (the browser's object-fit). */
  resizeMode?: string;
  rate?: number;
  volume?: number;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  ignoreSilentSwitch?: string;
  style?: unknown;
  testID?: string;
  onLoadStart?: (event: { uri: string }) => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  onTimedMetadata?: (event: VideoTimedMetadataEvent) => void;
  onShowUid?: (event: VideoUidEvent) => void;
  onShowPingStatus?: (event: VideoPingEvent) => void;
  onShowPeer?: (event: unknown) => void;
  onShowProgress?: (event: unknown) => void;
}

/** What a mounted view offers its owner. */
export interface VideoViewHandle {
  /** Moves playback to `seconds`. */
  seek: (seconds: number) => void;
}

/** The video facility: a view component (of the platform's UI runtime) and its ping wiring. */
export interface VideoFacility {
  /** The view; its ref receives a `VideoViewHandle`. */
  View: unknown;
  /** How often the ping check asks, in ms. */
  pingIntervalMs: number;
}
