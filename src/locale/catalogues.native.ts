import type { Messages } from '@lingui/core';

import type { Catalogues } from './catalogues.types';
import type { AppLanguage } from './languages';
import { messages as en } from './locales/en/messages';
import { messages as ms } from './locales/ms/messages';
import { messages as zhHans } from './locales/zh-Hans/messages';

// A phone carries every catalogue in its bundle: the language is at hand before the first draw.
const BUNDLED: Record<AppLanguage, Messages> = { en, ms, 'zh-Hans': zhHans };

export const catalogues: Catalogues = {
  atOnce: (language) => BUNDLED[language],
  load: (language) => Promise.resolve(BUNDLED[language]),
};
