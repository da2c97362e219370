// Test ids of "trainersDialog": the screens draw them, the tests find controls by them.
export const trainersDialogIds = {
  root: 'trainersDialog',
  row: (id: string | number) => `trainersDialog.row.${id}` as const,
} as const;
