/** The colours of the player's controls. */
export interface PlayerTheme {
  title: string;
  more: string;
  center: string;
  fullscreen: string;
  volume: string;
  scrubberThumb: string;
  scrubberBar: string;
  seconds: string;
  duration: string;
  progress: string;
  loading: string;
}

/** The accent of the controls. */
export const PLAYER_ACCENT = '#ff6633';
/** Behind the video, the error view and the offline view. */
export const PLAYER_BACKGROUND = '#000000';

/** The theme the player starts from; a `theme` prop is merged over it. */
export const DEFAULT_THEME: PlayerTheme = {
  title: PLAYER_ACCENT,
  more: PLAYER_ACCENT,
  center: PLAYER_ACCENT,
  fullscreen: PLAYER_ACCENT,
  volume: '#FFF',
  scrubberThumb: PLAYER_ACCENT,
  scrubberBar: PLAYER_ACCENT,
  seconds: '#FFF',
  duration: '#FFF',
  progress: PLAYER_ACCENT,
  loading: '#FFF',
};

/** The shade that ends the control bar's gradient and starts the top bar's. */
export const BAR_SHADE_DARK = 'rgba(0,0,0,0.75)';
/** The shade that starts the control bar's gradient. */
export const BAR_SHADE_CLEAR = 'rgba(0,0,0,0)';
