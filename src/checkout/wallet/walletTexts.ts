// Texts of the wallet screen.
export const walletTexts = {
  TITLE: 'Add money to wallet',
  DEDUCTED: 'Money got deducted from bank account but not added to the wallet?',
  CHECK_HINT: 'Now you can easily check the status of your transactions.',
  CHECK_STATUS: 'Check Status >',
  MONTH_SPEND: 'Average monthly spend',
  RECHARGE: 'Recharge',
  CASHBACK: 'Cashback',
  TOTAL: 'Total Wallet Balance',
  AMOUNT_TITLE: 'Amount to be added to the wallet',
  HISTORY: 'History >',
  ADD_MONEY: 'Add Money',
  LOGIN_TO_ADD: 'Login to add money',
  ADDRESS_HEADER: 'Add Address',
  ADDRESS_MESSAGE:
    'Sorry! Your location is currently unserviceable. We will get back to you once we are live at your location.\n\nDo you want to add new address? ',
  AMOUNT_LABEL: 'Amount',
} as const;
