/**
 * A random id for the browser. `crypto.randomUUID` exists only in secure contexts (https and
 * localhost): a page served over plain http on another address, as on a phone in the local
 * network, lacks it. `crypto.getRandomValues` exists in every page, so it makes the id there.
 */
export function randomWebId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
