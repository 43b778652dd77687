/*
 * Posts a version query without member headers and, when the answer names a newer version for this
 * device's store, shows a box with Yes and No. The device brand decides twice: first which field
 * of the answer is read, then which store page Yes opens.
 */
import { t } from '@lingui/core/macro';
import * as Linking from 'expo-linking';

import { BUILD_SETTINGS } from '../../config/buildSettings';
import { ACTIVE_EDITION } from '../../config/clientConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { devLog } from '../../platform/devLog';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { fetchAndStore } from '../resultConventions';
import { isStoreVersionNewer } from './compareVersions';
import { getAppUpdateUrl, storeBrandOf } from './getAppUpdateUrl';
import { storeVersionFor } from './storeVersionFor';

/** Asks which versions the stores carry and offers the store page when this device's is newer. */
export function apiCheckMemberAppVersion(): Promise<void> {
  return fetchAndStore({ action: 'check_member_app_version' }, (body) => {
    const brand = storeBrandOf(deviceInfo.brand);
    const storeVersion = storeVersionFor(body, brand);
    // Equal and unreadable versions end here without a box: installed 1.2 against 1.2.0 counts as
    // equal, as a missing part is 0.
    if (storeVersion === null || !isStoreVersionNewer(BUILD_SETTINGS.appVersion, storeVersion)) return;
    MessageBox.show({
      title: t`Version Update`,
      message: t`Detected that a new version of our app is available. Would you like to update to the latest version?`,
      buttonList: [
        {
          text: t`Yes`,
          variant: 'primary',
          onPress: () => {
            // The press comes after fetchAndStore has finished, so its catch no longer covers a
            // rejection from openURL.
            Linking.openURL(getAppUpdateUrl(deviceInfo.brand, ACTIVE_EDITION)).catch((error: unknown) =>
              devLog.warn('[version] store page could not be opened', error),
            );
          },
        },
        { text: t`No`, variant: 'secondary' },
      ],
    });
  });
}
