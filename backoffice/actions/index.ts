import type { ActionDef } from './actionTypes';
import { accountActions } from './account';
import { contentActions } from './content';
import { inboxActions } from './inbox';
import { profileActions } from './profile';
import { rewardActions } from './rewards';

/** Every action of the member API, by its `a` value. */
export const ACTIONS: Readonly<Record<string, ActionDef>> = {
  ...contentActions,
  ...accountActions,
  ...profileActions,
  ...inboxActions,
  ...rewardActions,
};
