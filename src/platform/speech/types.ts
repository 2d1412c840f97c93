/** Speech recognition, as far as the app asks before it offers the voice button. */
export interface Speech {
  /** Whether a speech recogniser can be used here. */
  isAvailable: () => Promise<boolean>;
}
