/** Keeps the screen on while something plays. */
export interface KeepAwake {
  /** Keeps the screen on until `deactivate`; a refusal of the platform is ignored. */
  activate: () => void;
  /** Lets the screen turn off again. */
  deactivate: () => void;
}
