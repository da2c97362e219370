// Test ids of "register1": the screens draw them, the tests find controls by them.
export const register1Ids = {
  email: 'register1.email',
  emailInput: 'register1.email.input',
  header: 'register1.header',
  headerBack: 'register1.header.back',
  hint: 'register1.hint',
  next: 'register1.next',
  password: 'register1.password',
  passwordInput: 'register1.password.input',
  screen: 'register1.screen',
  title: 'register1.title',
  togglePassword: 'register1.togglePassword',
} as const;
