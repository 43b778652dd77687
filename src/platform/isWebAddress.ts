/**
 * Whether a link from the server is a web page address (http or https). Links open outside the
 * app only then: other schemes could start another app, dial, or run script.
 */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}
