/*
 * Builds maps addresses to suit the phone's system and hands addresses of the accepted schemes to
 * other apps.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { devLog } from './devLog';
import { appleMapsAddress, geoAddress, isDeviceLinkAddress } from './deviceLinkSchemes';
import type { DeviceLinks } from './deviceLinks.types';

export const deviceLinks: DeviceLinks = {
  mapsAddress: (place) => (Platform.OS === 'ios' ? appleMapsAddress(place) : geoAddress(place)),
  open(address) {
    if (!isDeviceLinkAddress(address)) {
      devLog.warn('[links] not a dialler, mail, maps or https address; ignored');
      return;
    }
    // Not awaited: `open` returns at once, and a rejection ends in the log instead of reaching the
    // caller.
    Linking.openURL(address).catch((error: unknown) => devLog.warn('[links] no app could open the address', error));
  },
};
