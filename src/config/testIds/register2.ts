// Test ids of "register2": the screens draw them, the tests find controls by them.
export const register2Ids = {
  firstName: 'register2.firstName',
  firstNameInput: 'register2.firstName.input',
  header: 'register2.header',
  headerBack: 'register2.header.back',
  marketing: 'register2.marketing',
  marketingBox: 'register2.marketing.box',
  next: 'register2.next',
  screen: 'register2.screen',
  surname: 'register2.surname',
  surnameInput: 'register2.surname.input',
  title: 'register2.title',
} as const;
