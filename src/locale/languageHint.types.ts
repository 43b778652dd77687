import type { LanguageChoice } from './languages';

/**
 * A copy of the shopper's language choice that reads before the cache database opens, so the first
 * screen is drawn in it. The choice itself is kept with the app configuration; this copy follows it.
 */
export interface LanguageHint {
  read(): LanguageChoice | null;
  write(choice: LanguageChoice): void;
}
