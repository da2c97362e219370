// Test ids of "studioDialog": the screens draw them, the tests find controls by them.
export const studioDialogIds = {
  root: 'studioDialog',
  check: (id: string | number) => `studioDialog.check.${id}` as const,
  row: (id: string | number) => `studioDialog.row.${id}` as const,
} as const;
