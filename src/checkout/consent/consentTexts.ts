// Texts of the convenience-fee consent sheet.
export const consentTexts = {
  FEE_TITLE: 'Wallet Recharge',
  CONSENT_TITLE: 'Convenience Fee',
  RECHARGE_AMOUNT: 'Recharge amount',
  FEE_ROW: 'Convenience fee for this month',
  TOTAL: 'Total',
  FEE_NOTE:
    'Convenience fee will be auto debited every month and returned to your Morvanta wallet if your Cumulative Order Value (COV) for the month exceeds ',
  CONSENT_INTRO:
    'To continue using Morvanta for your daily deliveries, you will be charged a convenience fee of ',
  CONSENT_MONTHLY: ' on a monthly basis.',
  CONSENT_NOTE:
    'This amount will be auto debited every month and returned to your Morvanta wallet if your Cumulative Order Value (COV) for the month exceeds ',
  ACCEPT: 'I accept the ',
  TERMS_LINK: 'terms and conditions',
  TERMS_CENTRED: 'Terms and conditions',
  TERMS_TITLE: 'Terms and Conditions',
  PROCEED: 'Proceed to Payment',
  SUBMIT: 'Submit',
  CLOSE: 'Close',
} as const;
