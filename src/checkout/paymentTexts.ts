// The payment sheet's own texts.
export const paymentTexts = {
  TITLE: 'Add to Wallet',
  RECHARGE_AMOUNT: 'Recharge Amount',
  OFFERS: ' Offers',
  PAY_NOW: 'Pay Now',
  TNC_APPLY: '*T&C Apply',
  TNC_TITLE: 'Terms & Conditions',
  CANCEL: 'Cancel',
  OK: 'Ok',
  CLOSE: 'Close',
  TRANSACTION_ID: 'Transaction ID ',
  FAILED_TITLE: 'Transaction Failed',
  PENDING_TITLE: 'Transaction is in progress',
  CHECK_STATUS: 'Check Status',
  TRY_ANOTHER: 'Try another payment',
  ADDED_TO_WALLET: 'added to your wallet',
  DEFAULT_FAILURE: 'This transaction was unsuccessful! Please try again after sometime!',
} as const;
