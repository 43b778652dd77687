import { useWindowDimensions } from 'react-native';

/**
 * The window's metrics as separate numbers, so that a provider can rebuild its theme when one of
 * them changes (rotation, split screen, pixel or font scale) and only then.
 */
export function useWindowMetrics(): { width: number; height: number; scale: number; fontScale: number } {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return { width, height, scale, fontScale };
}
