import { ACTIVE_EDITION } from './clientConfig';
import type { EditionId } from './editionRecord';

/** Flags naming the active edition; exactly one is true, derived from the active record. */
export function editionFlags(edition: EditionId) {
  return {
    IS_LORVANE_ENV: edition === 'lorvane',
    IS_BRENIC_ENV: edition === 'brenic',
    IS_OSTREL_REWARDS_ENV: edition === 'ostrelRewards',
    IS_TAMBOR_ENV: edition === 'tambor',
    IS_FENWY_ENV: edition === 'fenwy',
  };
}

const FLAGS = editionFlags(ACTIVE_EDITION.edition);

export const IS_LORVANE_ENV = FLAGS.IS_LORVANE_ENV;
export const IS_BRENIC_ENV = FLAGS.IS_BRENIC_ENV;
export const IS_OSTREL_REWARDS_ENV = FLAGS.IS_OSTREL_REWARDS_ENV;
export const IS_TAMBOR_ENV = FLAGS.IS_TAMBOR_ENV;
export const IS_FENWY_ENV = FLAGS.IS_FENWY_ENV;

/** Debug switch of the build; when on, the app's clock honours the time shift. */
export const IS_DEBUG_ENV = false;
