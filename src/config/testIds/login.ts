// Test ids of "login": the screens draw them, the tests find controls by them.
export const loginIds = {
  back: 'login.back',
  email: 'login.email',
  emailInput: 'login.email.input',
  form: 'login.form',
  header: 'login.header',
  password: 'login.password',
  passwordInput: 'login.password.input',
  recovery: 'login.recovery',
  register: 'login.register',
  skip: 'login.skip',
  submit: 'login.submit',
  title: 'login.title',
  togglePassword: 'login.togglePassword',
} as const;
