import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { devLog } from './devLog';
import { isDeviceLinkAddress } from './deviceLinkSchemes';
import type { DeviceLinks, MapPlace } from './deviceLinks.types';

/** Apple Maps' https address opens the maps app on iOS. */
function appleMapsAddress({ coordinates, address, label }: MapPlace): string {
  if (coordinates) {
    const query = label !== '' ? `&q=${encodeURIComponent(label)}` : '';
    return `https://maps.apple.com/?ll=${coordinates.latitude},${coordinates.longitude}${query}`;
  }
  return `https://maps.apple.com/?q=${encodeURIComponent(address)}`;
}

/** Android's standard `geo:` scheme, which every maps app there answers. */
function geoAddress({ coordinates, address, label }: MapPlace): string {
  if (coordinates) {
    const at = `${coordinates.latitude},${coordinates.longitude}`;
    const name = label !== '' ? `(${encodeURIComponent(label)})` : '';
    return `geo:${at}?q=${at}${name}`;
  }
  return `geo:0,0?q=${encodeURIComponent(address)}`;
}

export const deviceLinks: DeviceLinks = {
  mapsAddress: (place) => (Platform.OS === 'ios' ? appleMapsAddress(place) : geoAddress(place)),
  open(address) {
    if (!isDeviceLinkAddress(address)) {
      devLog.warn('[links] not a dialler, mail, maps or https address; ignored');
      return;
    }
    Linking.openURL(address).catch((error: unknown) => devLog.warn('[links] no app could open the address', error));
  },
};
