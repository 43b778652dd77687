import type { Messages } from '@lingui/core';

import type { Catalogues } from './catalogues.types';
import type { AppLanguage } from './languages';
import { messages as en } from './locales/en/messages';

// A page loads only the catalogue of its language: English, the source, is in the entry script; the
// others are chunks of their own, fetched when the page needs them.
const LOADERS: Record<Exclude<AppLanguage, 'en'>, () => Promise<Messages>> = {
  ms: () => import('./locales/ms/messages').then((module) => module.messages),
  'zh-Hans': () => import('./locales/zh-Hans/messages').then((module) => module.messages),
};

const loaded = new Map<AppLanguage, Messages>([['en', en]]);

export const catalogues: Catalogues = {
  atOnce: (language) => loaded.get(language) ?? null,
  async load(language) {
    const found = loaded.get(language);
    if (found) return found;
    const messages = await LOADERS[language as Exclude<AppLanguage, 'en'>]();
    loaded.set(language, messages);
    return messages;
  },
};
