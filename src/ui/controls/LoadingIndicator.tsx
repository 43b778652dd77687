import { useLingui } from '@lingui/react/macro';
import { ProgressRing } from './ProgressRing';
import { SpinningView } from './SpinningView';

export interface LoadingIndicatorProps {
  size?: number;
  /** A six-digit hex colour; its track is the same colour at alpha 55. */
  color?: string;
}

/** A spinning busy ring. */
export function LoadingIndicator({ size = 24, color = '#575757' }: LoadingIndicatorProps) {
  const { t } = useLingui();
  return (
    <SpinningView accessible accessibilityRole="progressbar" accessibilityLabel={t`Loading`} style={{ width: size, height: size }}>
      <ProgressRing value={0.1} fgColor={color} bgColor={`${color}55`} size={size} thickness={0.1 * size + 0.6} />
    </SpinningView>
  );
}
