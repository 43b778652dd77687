import { sendAction } from '../../api/sendAction';

/**
 * Tells the back office a message's new status ("read", "deleted"). Gives `{ result: 1 }` only
 * when the back office accepted it, and nothing otherwise; the stored inbox is not changed (the
 * next fetch brings the new status).
 */
export async function apiUpdateMyMemberMessageStatus(guid: string, status: string): Promise<{ result: 1 } | undefined> {
  const outcome = await sendAction({
    action: 'update_my_member_message_status',
    fields: [
      ['handler', 'member'],
      ['guid', guid],
      ['status', status],
    ],
    member: true,
    coverKey: 'apiUpdateMyMemberMessageStatus',
  });
  return outcome.success ? { result: 1 } : undefined;
}
