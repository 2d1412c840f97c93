/** What went wrong while listening: the recogniser's own code (e.g. "network", "no-speech"). */
export interface SpeechError {
  code: string;
  message: string;
}

/** The candidate texts for what was said, best first. */
export interface SpeechResults {
  value: string[];
}

/** The recogniser's events; each member is optional. */
export interface SpeechListeners {
  /** The recogniser has begun listening. */
  onSpeechStart?: () => void;
  /** A voice was heard. */
  onSpeechRecognized?: () => void;
  /** Listening has ended (after the results, or after an error). */
  onSpeechEnd?: () => void;
  /** Listening failed; an end follows. */
  onSpeechError?: (error: SpeechError) => void;
  /**
   * What was said. Where the platform's recogniser streams (`platformKind` "ios") every update of
   * the texts is reported; elsewhere only the final texts of an utterance.
   */
  onSpeechResults?: (results: SpeechResults) => void;
}

/** Speech recognition. */
export interface Speech {
  /** Whether a speech recogniser can be used here. */
  isAvailable: () => Promise<boolean>;
  /** Starts listening in `locale` (e.g. "vi"); rejects when the recogniser cannot start. */
  start: (locale: string) => Promise<void>;
  /** Stops listening and drops what was heard; no results follow. */
  cancel: () => Promise<void>;
  /** Stops listening and releases the recogniser. */
  destroy: () => Promise<void>;
  /** Reports the recogniser's events while subscribed; returns the unsubscribe function. */
  subscribe: (listeners: SpeechListeners) => () => void;
}
