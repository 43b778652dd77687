import { devLog } from './devLog';
import { googleMapsAddress, isDeviceLinkAddress } from './deviceLinkSchemes';
import type { DeviceLinks } from './deviceLinks.types';

export const deviceLinks: DeviceLinks = {
  mapsAddress: googleMapsAddress,
  // A link the page follows as if the shopper had clicked it: the browser hands `tel:` and
  // `mailto:` to the system's dialler or mail app and keeps the app's page; web pages open in a
  // new tab.
  open(address) {
    if (!isDeviceLinkAddress(address)) {
      devLog.warn('[links] not a dialler, mail, maps or https address; ignored');
      return;
    }
    const link = document.createElement('a');
    link.href = address;
    if (address.toLowerCase().startsWith('https:')) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
