/** The name under which the root is registered with the app host; also the display name. */
export const APP_REGISTRY_NAME = 'zarvMembership2';
