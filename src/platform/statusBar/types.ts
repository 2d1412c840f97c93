/** The system status bar. */
export interface StatusBar {
  /** Hides or shows the status bar. */
  setHidden: (hidden: boolean) => void;
  /** Sets the bar's background colour. */
  setBackgroundColor: (color: string) => void;
  /** Sets the colour of the bar's content. */
  setBarStyle: (style: 'default' | 'light-content' | 'dark-content') => void;
}
