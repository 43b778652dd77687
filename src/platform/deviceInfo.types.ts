export interface DeviceInfo {
  /** The device's unique id, stable for this installation. */
  getUniqueId(): Promise<string>;
  /** "ios", "android" or "web". */
  platform: 'ios' | 'android' | 'web';
  /** The device maker's brand ("Apple", "HUAWEI", "google", …); null in a browser. */
  brand: string | null;
}
