// Test ids of "notifications": the screens draw them, the tests find controls by them.
export const notificationsIds = {
  root: 'notifications',
  empty: 'notifications.empty',
  emptyText: 'notifications.emptyText',
  list: 'notifications.list',
  row: (id: string | number) => `notifications.row.${id}` as const,
  seeClasses: 'notifications.seeClasses',
} as const;
