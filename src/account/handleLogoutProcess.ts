import { devLog } from '../platform/devLog';
import { MEMBERresetMemberData } from '../store/updaters/memberUpdaters';
import { NOTIFICATIONresetMemberData } from '../store/updaters/notificationUpdaters';
import { LoadingCover } from '../ui/overlays/LoadingCover';
import { apiLogoutMyMember } from './apiLogoutMyMember';
import { keepUnansweredLogout, retryPendingLogouts } from './keptLogouts';
import type { AccountCommandOptions } from './runAccountCommand';

const COVER_KEY = 'handleLogoutProcess';

async function runReset(name: string, reset: () => Promise<void>): Promise<void> {
  try {
    await reset();
  } catch (error) {
    // The value in memory is reset already; only its write failed. The next step runs all the same.
    devLog.error(`[handleLogoutProcess] ${name} could not be written to the cache`, error);
  }
}

/**
 * Signs the member out: tells the server (while the member headers are still known), then empties
 * the member record and the inbox in memory and in the cache, whatever the server answered. A
 * logout the server did not answer at all is kept and sent again later. The loading cover stays
 * up throughout.
 */
export async function handleLogoutProcess(options?: AccountCommandOptions): Promise<void> {
  LoadingCover.show(COVER_KEY);
  try {
    const { answered, headers } = await apiLogoutMyMember(options);
    // Kept before the record is emptied: the session is still alive on the server.
    if (!answered) await keepUnansweredLogout(headers);
    await runReset('the member record', MEMBERresetMemberData);
    await runReset('the inbox', NOTIFICATIONresetMemberData);
    // Nobody is signed in now, and the server answers: logouts kept from earlier sessions may go.
    if (answered) void retryPendingLogouts();
  } finally {
    LoadingCover.hide(COVER_KEY);
  }
}
