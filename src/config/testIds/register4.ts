// Test ids of "register4": the screens draw them, the tests find controls by them.
export const register4Ids = {
  header: 'register4.header',
  headerBack: 'register4.header.back',
  screen: 'register4.screen',
  terms: 'register4.terms',
  title: 'register4.title',
  waiver: 'register4.waiver',
  waiverAccept: 'register4.waiver.accept',
  waiverScroll: 'register4.waiver.scroll',
  waiverText: 'register4.waiver.text',
} as const;
