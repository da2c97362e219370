// Test ids of "register3": the screens draw them, the tests find controls by them.
export const register3Ids = {
  birthDate: 'register3.birthDate',
  header: 'register3.header',
  headerBack: 'register3.header.back',
  next: 'register3.next',
  phone: 'register3.phone',
  phoneInput: 'register3.phone.input',
  screen: 'register3.screen',
  title: 'register3.title',
} as const;
