import type { AppLanguage } from './languages';

/** Tells the page (the web document) which language it shows; nothing on phones. */
export type SetPageLanguage = (language: AppLanguage) => void;
