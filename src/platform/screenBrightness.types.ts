/** The brightness of this app's screen. Both calls never throw; a platform without control does nothing. */
export interface ScreenBrightness {
  /** Remembers the present level and sets the screen to full brightness. */
  raiseToFull(): Promise<void>;
  /** Returns the screen to the level it had before `raiseToFull`. */
  restore(): Promise<void>;
}
