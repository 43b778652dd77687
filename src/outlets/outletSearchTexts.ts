/*
 * Supplies each text through a function, so the wording is looked up when a caller asks for it; a
 * constant would keep the language that was active when the module loaded.
 */
import { t } from '@lingui/core/macro';

// The texts of the outlet list's search and of its "Nearest first" order, in the active language.

export const searchPlaceholderText = () => t`Search by name, address or region`;
export const searchLabelText = () => t`Search outlets`;
export const noMatchText = () => t`No outlet matches your search.`;

export const nearestFirstText = () => t`Nearest first`;
export const byRegionText = () => t`By region`;
/**
 * `useNearestFirst` has to keep this promise: it holds the position in component state only.
 */
export const nearestFirstWhyText = () =>
  t`Your location is used once, on this device, to list the nearest outlets first. It is not sent or kept.`;
export const locatingText = () => t`Finding your location…`;

export const locationRefusedText = () => t`Location access was refused, so the outlets stay listed by region.`;
/**
 * The web seam exports this one as `locationRefusedNote` and the native seam the phone's, so the
 * hook needs no platform check. Both quote the "Nearest first" label and must change along with
 * it.
 */
export const locationRefusedBrowserText = () =>
  t`Location access was refused, so the outlets stay listed by region. To allow it, open the site settings (the icon at the left of the address bar), set Location to Allow, and tap "Nearest first" again.`;
export const locationRefusedPhoneText = () =>
  t`Location access was refused, so the outlets stay listed by region. To allow it, turn on Location for this app in the phone's Settings, then tap "Nearest first" again.`;
export const locationTimedOutText = () => t`Your location did not come in time, so the outlets stay listed by region.`;
export const locationFailedText = () => t`Your location could not be found, so the outlets stay listed by region.`;
export const noDistanceText = () => t`Distance unknown`;
