import type { ImageSourcePropType } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';

/** A stored picture path under the member API's address, or the default picture when it is empty. */
export function promotionPicture(path: string, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof path === 'string' && path !== '' ? { uri: `${ACTIVE_EDITION.zarvApiUrl}/${path}` } : fallback;
}
