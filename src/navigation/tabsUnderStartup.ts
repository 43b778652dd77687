import { Platform } from 'react-native';

/**
 * Whether the tab router is drawn under the start-up screen while the start-up runs, so that at
 * its end the tabs only have to show. In a browser that first draw is what the shopper waits for
 * after the last answer, on a slow phone most of all; on phones the start-up screen is replaced as
 * it always was (their native stack presents screens over others natively, which can't be tried here).
 */
export const TABS_DRAW_UNDER_STARTUP = Platform.OS === 'web';
