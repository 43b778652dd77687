import type { Messages } from '@lingui/core';

import type { AppLanguage } from './languages';

export interface Catalogues {
  /** The compiled catalogue when it is already in the bundle, else null. */
  atOnce(language: AppLanguage): Messages | null;
  /** The compiled catalogue, loaded when it is not in the bundle. */
  load(language: AppLanguage): Promise<Messages>;
}
