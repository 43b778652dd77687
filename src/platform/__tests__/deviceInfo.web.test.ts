/*
 * Checks that the browser reports itself as the web platform and that its device id is made once,
 * then read back from local storage. Storage is cleared before each test, so a test begins as a
 * first visit unless it stores an id itself.
 */
import { deviceInfo } from '../deviceInfo';

beforeEach(() => window.localStorage.clear());

describe('the browser as a device', () => {
  it('reports the web platform and no brand', () => {
    expect(deviceInfo).toMatchObject({ platform: 'web', brand: null });
  });

  it('makes an id on the first start and keeps it in local storage for every later start', async () => {
    const first = await deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(window.localStorage.getItem('zarv.deviceId')).toBe(first);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(first);
  });

  it('makes the id where the page lacks crypto.randomUUID (plain http on another address than localhost)', async () => {
    // jsdom, like such a page, has getRandomValues but no randomUUID.
    expect(typeof crypto.randomUUID).toBe('undefined');
    // Clearing storage forces a new id each turn; one repeated id would leave the set smaller than
    // 20.
    const ids = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      window.localStorage.clear();
      ids.add(await deviceInfo.getUniqueId());
    }
    expect(ids.size).toBe(20);
  });

  it('answers with the stored id', async () => {
    window.localStorage.setItem('zarv.deviceId', 'kept-id');
    await expect(deviceInfo.getUniqueId()).resolves.toBe('kept-id');
  });
});
