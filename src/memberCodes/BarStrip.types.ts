export interface BarStripProps {
  /** The modules to draw, "1" a bar and "0" a space; never empty. */
  modules: string;
  /** The width the bars are drawn at, and their height. */
  drawnWidth: number;
  height: number;
}
