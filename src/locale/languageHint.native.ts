import type { LanguageHint } from './languageHint.types';

// A phone reads its cache database within moments of the start: the first screen shows in the
// device's language and the stored choice takes over once the configuration is restored.
export const languageHint: LanguageHint = {
  read: () => null,
  write: () => undefined,
};
