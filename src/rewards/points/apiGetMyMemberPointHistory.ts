import { fetchAndStore } from '../../api/resultConventions';
import { devLog } from '../../platform/devLog';
import { MemberSource } from '../../store/sources/memberSource';
import { pointHistoryChangeOf } from './mapPointHistory';
import { MEMBERupdateMemberPointHistoryData } from './pointHistoryUpdaters';

/**
 * Fetches the member's point history, incrementally: with a stored recalculation time the server
 * answers `no_change` when nothing has moved since. Any failure keeps the stored history and shows
 * nothing. Never throws.
 */
export function apiGetMyMemberPointHistory(): Promise<void> {
  const since = MemberSource.get().pointHistoryListLastUpdate;
  return fetchAndStore(
    {
      action: 'get_my_member_point_history',
      fields: since !== '' ? [['last_recalculate_time', since]] : [],
      member: true,
      coverKey: 'apiGetMyMemberPointHistory',
    },
    async (body) => {
      const change = pointHistoryChangeOf(body);
      if (change.kind === 'unusable')
        devLog.warn('[get_my_member_point_history] history_data is not a list of records; the stored history stays');
      if (change.kind === 'replace') await MEMBERupdateMemberPointHistoryData(change.list, change.lastUpdate);
    },
  );
}
