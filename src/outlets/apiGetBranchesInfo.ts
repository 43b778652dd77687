import { fetchAndStore } from '../api/resultConventions';
import { devLog } from '../platform/devLog';
import { ToastBox } from '../ui/overlays/ToastBox';
import { BRANCHESupdateBranchesData } from './branchesUpdaters';
import { mapBranchesInfo } from './mapBranchesInfo';

export const OUTLET_COVER_KEY = 'apiGetBranchesInfo';

/**
 * Downloads the outlet list and stores it. A refusal shows the server's reason in a warning toast;
 * a transport failure, another status or an answer without a usable list is silent. In each case
 * the stored list stays. Never throws.
 */
export function apiGetBranchesInfo(showLoadingCover = true): Promise<void> {
  return fetchAndStore(
    { action: 'get_branches_info', coverKey: showLoadingCover ? OUTLET_COVER_KEY : null },
    async (body) => {
      const outlets = mapBranchesInfo(body.branch_data);
      if (outlets === null) {
        devLog.warn('[get_branches_info] the answer holds no usable outlet list; the stored one stays');
        return;
      }
      await BRANCHESupdateBranchesData(outlets);
    },
    (outcome) => {
      // A refusal without a reason would raise an empty toast; it is only logged.
      if (outcome.body && outcome.errorMessage !== '') ToastBox.show({ iconType: 'warning', message: outcome.errorMessage });
      else if (outcome.body) devLog.warn('[get_branches_info] refused without a reason');
    },
  );
}

/** The start-up's download: no loading cover. */
export const apiGetBranchesInfoQuietly = () => apiGetBranchesInfo(false);
