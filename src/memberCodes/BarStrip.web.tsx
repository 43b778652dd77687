import { barRuns } from './barRuns';
import type { BarStripProps } from './BarStrip.types';

// In a browser the bars are the page's own SVG, without the vector library, which then stays out
// of the app's first code (the rewards code popover, mounted at the root, draws a blank strip).

/** The bars of a barcode, black on the box's white, stretched evenly to the drawn width. */
export function BarStrip({ modules, drawnWidth, height }: BarStripProps) {
  return (
    <svg
      data-testid="barcode-bars"
      width={drawnWidth}
      height={height}
      viewBox={`0 0 ${modules.length} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
    >
      {barRuns(modules).map((run) => (
        <rect key={run.start} x={run.start} y={0} width={run.width} height={height} fill="#000000" />
      ))}
    </svg>
  );
}
