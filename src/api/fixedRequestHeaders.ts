export interface FixedHeaderValues {
  /** The request token of the build (`X_ENCRYPT_TOKEN`). */
  requestToken: string;
  /** The device id as it is when the client is made; empty before it is known. */
  deviceId: string;
  /** The app's version name as the device reports it. */
  appVersion: string;
}

/** The headers every member API request carries, whoever is signed in. */
export function fixedRequestHeaders({ requestToken, deviceId, appVersion }: FixedHeaderValues): Record<string, string> {
  return {
    X_ENCRYPT_TOKEN: requestToken,
    X_DEVICE_ID: deviceId,
    X_APP_VERSION: appVersion,
    X_APP_TYPE: 'member',
  };
}
