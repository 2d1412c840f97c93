/** The script restart: starts the application's script again from its entry. */
export interface RestartModule {
  /** Restarts the script now (in the browser: reloads the page). */
  Restart: () => void;
}
