export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenDimensions extends WindowSize {
  /** Device pixels per layout unit. */
  scale: number;
}

/** The window size at which sizes stay as written; larger windows grow them. */
export type LoadGuidelineBase = (screen: ScreenDimensions) => WindowSize;
