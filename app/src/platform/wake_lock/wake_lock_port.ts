/** Keeps the screen on while a view needs it. */
export interface WakeLockPort {
  /** Keeps the screen awake; returns the function that lets it sleep again. */
  keepAwake(): () => void;
}
