import type { MapPlace } from './deviceLinks.types';

/** The schemes the app hands to other apps: dialler, mail, maps, and web pages over TLS. */
export function isDeviceLinkAddress(address: string): boolean {
  return /^(tel:|mailto:|geo:|https:\/\/[^\s/?#]+)/i.test(address);
}

/** A Google Maps search address: it opens the maps app where one is installed and the web page otherwise. */
export function googleMapsAddress({ coordinates, address }: MapPlace): string {
  const query = coordinates ? `${coordinates.latitude},${coordinates.longitude}` : address;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** Apple Maps' https address, which opens the maps app on iOS. */
export function appleMapsAddress({ coordinates, address, label }: MapPlace): string {
  if (coordinates) {
    const query = label !== '' ? `&q=${encodeURIComponent(label)}` : '';
    return `https://maps.apple.com/?ll=${coordinates.latitude},${coordinates.longitude}${query}`;
  }
  return `https://maps.apple.com/?q=${encodeURIComponent(address)}`;
}

/** Android's standard `geo:` address, which every maps app there answers. */
export function geoAddress({ coordinates, address, label }: MapPlace): string {
  if (coordinates) {
    const at = `${coordinates.latitude},${coordinates.longitude}`;
    const name = label !== '' ? `(${encodeURIComponent(label)})` : '';
    return `geo:${at}?q=${at}${name}`;
  }
  return `geo:0,0?q=${encodeURIComponent(address)}`;
}
