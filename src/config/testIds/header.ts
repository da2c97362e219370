// Test ids of "header": the screens draw them, the tests find controls by them.
export const headerIds = {
  back: 'header.back',
  logo: 'header.logo',
} as const;
