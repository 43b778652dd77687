/** The languages the app is written in; English is the source of every message. */
export const APP_LANGUAGES = ['en', 'ms', 'zh-Hans'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
