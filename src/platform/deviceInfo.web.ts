import type { DeviceInfo } from './deviceInfo.types';
import { randomWebId } from './randomWebId';

const DEVICE_ID_KEY = 'zarv.deviceId';

// A browser has no device id: one is generated on the first start and kept in local storage.
export const deviceInfo: DeviceInfo = {
  platform: 'web',
  brand: null,
  async getUniqueId() {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomWebId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
};
