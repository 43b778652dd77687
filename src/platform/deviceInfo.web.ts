import type { DeviceInfo } from './deviceInfo.types';

const DEVICE_ID_KEY = 'zarv.deviceId';

function generateId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

// A browser has no device id: one is generated on the first start and kept in local storage.
export const deviceInfo: DeviceInfo = {
  platform: 'web',
  brand: null,
  async getUniqueId() {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = generateId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
};
