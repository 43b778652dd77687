/** The statuses of an inbox message, as the back office names them. */
export const NOTIFICATiON_MESSAGE_STATUS_TYPE = {
  READ: 'read',
  DELETED: 'deleted',
  UNREAD: 'unread',
} as const;
