import Svg, { Rect } from 'react-native-svg';

import { barRuns } from './barRuns';
import type { BarStripProps } from './BarStrip.types';

/** The bars of a barcode, black on the box's white, stretched evenly to the drawn width. */
export function BarStrip({ modules, drawnWidth, height }: BarStripProps) {
  return (
    <Svg testID="barcode-bars" width={drawnWidth} height={height} viewBox={`0 0 ${modules.length} ${height}`} preserveAspectRatio="none">
      {barRuns(modules).map((run) => (
        <Rect key={run.start} x={run.start} y={0} width={run.width} height={height} fill="#000000" />
      ))}
    </Svg>
  );
}
