/*
 * Builds the account exit texts on each call, so they follow the active language.
 */
import { t } from '@lingui/core/macro';
export const logoutFailedText = () => t`Failed to logout. Please try again.`;
export const terminateFailedText = () => t`Failed to terminate account. Please try again.`;
export const accountTerminatedText = () => t`Account terminated successfully.`;
