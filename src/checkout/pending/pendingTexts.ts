// Texts of the pending payments screen itself.
export const pendingTexts = {
  TITLE: 'Pending Transactions',
  RETRY: 'Retry',
  TRANSACTION_ID: 'Transaction Id: ',
  CONTINUE: 'Continue',
} as const;
