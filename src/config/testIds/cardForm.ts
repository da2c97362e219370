// Test ids of "cardForm": the screens draw them, the tests find controls by them.
export const cardFormIds = {
  root: 'cardForm',
  cancel: 'cardForm.cancel',
  cvc: 'cardForm.cvc',
  error: 'cardForm.error',
  expiry: 'cardForm.expiry',
  name: 'cardForm.name',
  number: 'cardForm.number',
  submit: 'cardForm.submit',
} as const;
