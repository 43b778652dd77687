import type { DeviceLanguages } from './deviceLanguages.types';

/** The browser's languages, as its settings order them. */
export const deviceLanguages: DeviceLanguages = () => {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
};
