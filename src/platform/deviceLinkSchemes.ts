/** The schemes the app hands to other apps: dialler, mail, maps, and web pages over TLS. */
export function isDeviceLinkAddress(address: string): boolean {
  return /^(tel:|mailto:|geo:|https:\/\/[^\s/?#]+)/i.test(address);
}

/** A Google Maps search address, which opens the maps app on phones that have it and the web page otherwise. */
export function googleMapsAddress(query: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
