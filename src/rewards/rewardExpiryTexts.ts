import { plural, t } from '@lingui/core/macro';

// The texts shoppers see about rewards that end soon and about the order of the reward list, in
// the active language; the counts through the catalogue's plural rules.

export const expiresTodayText = () => t`Expires today`;
export const expiresTomorrowText = () => t`Expires tomorrow`;
export const expiresInDaysText = (days: number): string => plural(days, { other: 'Expires in # days' });

export const sortLabelText = () => t`Sort`;
export const sortCaptionText = () => t`Sort:`;
export const storedOrderText = () => t`Stored order`;
export const expiringFirstText = () => t`Expiring first`;

export const expiringThisWeekText = (count: number): string =>
  plural(count, { one: '# reward expires this week', other: '# rewards expire this week' });
