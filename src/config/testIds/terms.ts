// Test ids of "terms": the screens draw them, the tests find controls by them.
export const termsIds = {
  area: 'terms.area',
  description: 'terms.description',
  header: 'terms.header',
  headerBack: 'terms.header.back',
  screen: 'terms.screen',
  text: 'terms.text',
  textAccept: 'terms.text.accept',
  textScroll: 'terms.text.scroll',
  textText: 'terms.text.text',
  title: 'terms.title',
} as const;
