/** Whether the app is in front of the user. */
export type AppStateValue = 'active' | 'background';

/** The app-state service. */
export interface AppStateService {
  /** The state now. */
  currentState: () => AppStateValue;
  /** Reports each later change (never the state at subscription); returns the unsubscribe function. */
  subscribe: (listener: (state: AppStateValue) => void) => () => void;
}
