import { fetchAndStore } from '../api/resultConventions';
import { devLog } from '../platform/devLog';
import { createLatestRequestGate } from './latestRequestGate';

export interface RewardListDownload<T> {
  /** The member action that answers the list. */
  action: string;
  /** The key of the answer that holds the list. */
  listKey: string;
  /** The loading cover's key while the request runs. */
  coverKey: string;
  map: (list: unknown) => T[];
  store: (list: T[]) => Promise<void>;
}

/**
 * An operation that downloads one of the member's reward lists, used ones included, and stores
 * it. A failure keeps the stored list and shows nothing; an answer overtaken by a newer request of
 * the same operation is dropped.
 */
export function createRewardListDownload<T>({ action, listKey, coverKey, map, store }: RewardListDownload<T>): () => Promise<void> {
  const gate = createLatestRequestGate();
  return () => {
    const isLatest = gate.take();
    return fetchAndStore({ action, fields: [['include_used', '1']], member: true, coverKey }, (body) => {
      if (!isLatest()) {
        devLog.info(`[${action}] answer of an older request dropped`);
        return;
      }
      return store(map(body[listKey]));
    });
  };
}
