// Test ids of "transactions": the screens draw them, the tests find controls by them.
export const transactionsIds = {
  root: 'transactions',
  card: 'transactions.card',
  cardAction: 'transactions.card.action',
  cardName: 'transactions.card.name',
  confirmDelete: 'transactions.confirmDelete',
  confirmDeleteConfirm: 'transactions.confirmDelete.confirm',
  confirmDeleteMessage: 'transactions.confirmDelete.message',
  count: 'transactions.count',
  deleteCard: 'transactions.deleteCard',
  list: 'transactions.list',
  noCards: 'transactions.noCards',
  saving: 'transactions.saving',
} as const;
