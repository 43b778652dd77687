/** The family name the icon font is registered under, the same on every platform. */
export const ICON_FONT_FAMILY = 'MaterialIconsRound-Regular';

export const ICON_FONT_SOURCE = require('../../assets/fonts/MaterialIconsRound-Regular.otf');

/**
 * How long the tab router waits for the icon font at most. A load that never settles (a stalled
 * font request, a platform font service that never answers) must not hold the start-up: after this
 * the tabs draw anyway, and the icons appear once the font arrives.
 */
export const ICON_FONT_WAIT_MS = 2000;
