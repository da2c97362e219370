// Test ids of "recovery": the screens draw them, the tests find controls by them.
export const recoveryIds = {
  email: 'recovery.email',
  header: 'recovery.header',
  headerBack: 'recovery.header.back',
  openMail: 'recovery.openMail',
  screen: 'recovery.screen',
  sentText: 'recovery.sentText',
  sentTitle: 'recovery.sentTitle',
  submit: 'recovery.submit',
  text: 'recovery.text',
  title: 'recovery.title',
} as const;
