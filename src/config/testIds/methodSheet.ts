// Test ids of "methodSheet": the screens draw them, the tests find controls by them.
export const methodSheetIds = {
  root: 'methodSheet',
  rootOf: (id: string | number) => `methodSheet.${id}` as const,
  close: 'methodSheet.close',
} as const;
