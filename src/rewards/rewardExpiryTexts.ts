// The texts shoppers see about rewards that end soon and about the order of the reward list.

export const EXPIRES_TODAY_TEXT = 'Expires today';
export const EXPIRES_TOMORROW_TEXT = 'Expires tomorrow';
export const expiresInDaysText = (days: number): string => `Expires in ${days} days`;

export const SORT_LABEL_TEXT = 'Sort';
export const STORED_ORDER_TEXT = 'Stored order';
export const EXPIRING_FIRST_TEXT = 'Expiring first';

export const expiringThisWeekText = (count: number): string =>
  count === 1 ? '1 reward expires this week' : `${count} rewards expire this week`;
