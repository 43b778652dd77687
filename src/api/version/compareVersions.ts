const DOTTED = /^\d+(\.\d+)*$/;

/** The parts of a dotted version as numbers, or null when the text is not a dotted version. */
export function versionParts(version: string): number[] | null {
  const text = version.trim();
  return DOTTED.test(text) ? text.split('.').map(Number) : null;
}

/**
 * True when the store's version is newer than the installed one, comparing part by part as numbers
 * (1.2.10 is older than 1.3.0; 1.10.0 is newer than 1.9.9). A missing part counts as 0. Either text
 * unreadable: false.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(store);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
