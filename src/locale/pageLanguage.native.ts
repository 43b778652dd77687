/*
 * Ignores the language given, as a phone has no web document.
 */
import type { SetPageLanguage } from './pageLanguage.types';

export const setPageLanguage: SetPageLanguage = () => undefined;
