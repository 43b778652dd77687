import { APP_LANGUAGES, type AppLanguage } from './appLanguages';
import { languageOfTag } from './pageStartLanguage';

export { APP_LANGUAGES, type AppLanguage, languageOfTag };

/** The stored choice: a language, or '' to follow the device. */
export type LanguageChoice = AppLanguage | '';
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['', ...APP_LANGUAGES];

export const SOURCE_LANGUAGE: AppLanguage = 'en';

/** Each language's name in its own language, as a language menu shows them. */
export const LANGUAGE_NAMES: Record<AppLanguage, string> = {
  en: 'English',
  ms: 'Bahasa Melayu',
  'zh-Hans': '简体中文',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/** The language to show: the shopper's choice, else the first device language the app has, else English. */
export function pickLanguage(choice: LanguageChoice, deviceTags: readonly string[]): AppLanguage {
  if (choice !== '') return choice;
  for (const tag of deviceTags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return SOURCE_LANGUAGE;
}
