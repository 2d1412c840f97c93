/** The link and phone-call opener. */
export interface Linking {
  /** Whether `url` may be opened (http and https addresses only). */
  canOpenURL: (url: string) => Promise<boolean>;
  /** Opens `url` in the system browser; rejects, opening nothing, for any scheme but http and https. */
  openURL: (url: string) => Promise<void>;
  /** Dials `phoneNumber` through the system's call prompt; rejects for a text that is no phone number. */
  call: (phoneNumber: string) => Promise<void>;
}
