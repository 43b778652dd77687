import { Dimensions } from 'react-native';

import type { LoadGuidelineBase } from './guidelineBase.types';

// A browser's "screen" is the whole monitor, not the page's window, and its CSS pixels are already
// independent of density; the phone rule would shrink every size on a desktop to a fraction. On the
// web, sizes stay as written in the window the app started in, and grow or shrink with it.
export const loadGuidelineBase: LoadGuidelineBase = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};
