/** Date and time formats in dayjs token syntax. */
export const MOMENT_FORMAT = {
  sqlDateTime: 'YYYY-MM-DD HH:mm:ss',
  sqlDate: 'YYYY-MM-DD',
  sqlTime: 'HH:mm:ss',
  uiDateTime: 'YYYY-MM-DD hh:mm:ssA',
  uiDate: 'YYYY-MM-DD',
  uiTime: 'hh:mm:ssA',
} as const;
