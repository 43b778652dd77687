/**
 * Whether the device certainly holds no cache database yet (a first start on this device or
 * browser profile). `false` means there may be one: only opening it tells.
 */
export type HasNoStoredDatabase = () => Promise<boolean>;
