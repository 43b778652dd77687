// The texts of the outlet list's search and of its "Nearest first" order.

export const SEARCH_PLACEHOLDER_TEXT = 'Search by name, address or region';
export const SEARCH_LABEL_TEXT = 'Search outlets';
export const NO_MATCH_TEXT = 'No outlet matches your search.';

export const NEAREST_FIRST_TEXT = 'Nearest first';
export const BY_REGION_TEXT = 'By region';
export const NEAREST_FIRST_WHY_TEXT =
  'Your location is used once, on this device, to list the nearest outlets first. It is not sent or kept.';
export const LOCATING_TEXT = 'Finding your location…';

export const LOCATION_REFUSED_TEXT = 'Location access was refused, so the outlets stay listed by region.';
export const LOCATION_REFUSED_BROWSER_TEXT =
  'Location access was refused, so the outlets stay listed by region. To allow it, open the site settings (the icon at the left of the address bar), set Location to Allow, and tap "Nearest first" again.';
export const LOCATION_REFUSED_PHONE_TEXT =
  'Location access was refused, so the outlets stay listed by region. To allow it, turn on Location for this app in the phone\'s Settings, then tap "Nearest first" again.';
export const LOCATION_TIMED_OUT_TEXT = 'Your location did not come in time, so the outlets stay listed by region.';
export const LOCATION_FAILED_TEXT = 'Your location could not be found, so the outlets stay listed by region.';
export const NO_DISTANCE_TEXT = 'Distance unknown';
