/** The point total as the member card prints it: 0 when the record has none. */
export function pointsText(points: unknown): string {
  if (points === undefined || points === null || points === '') return '0';
  return typeof points === 'string' || typeof points === 'number' ? String(points) : '0';
}
