export interface ProgressRingProps {
  /** Share of the ring drawn, 0 to 1. */
  value: number;
  fgColor?: string;
  bgColor?: string;
  size?: number;
  thickness?: number;
}
