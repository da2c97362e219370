// Test ids of "selector": the screens draw them, the tests find controls by them.
export const selectorIds = {
  failure: 'selector.failure',
  failureText: 'selector.failure.text',
  hint: 'selector.hint',
  intro: 'selector.intro',
  loading: 'selector.loading',
  logo: 'selector.logo',
  result: (id: string | number) => `selector.result.${id}` as const,
  results: 'selector.results',
  retry: 'selector.retry',
  search: 'selector.search',
} as const;
