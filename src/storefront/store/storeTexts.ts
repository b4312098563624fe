// The Store tab's own texts. The deletion texts are shared ones (`appTexts.STORE_SCREEN`).
export const storeTexts = {
  WELCOME_TITLE: 'Welcome to Morvanta!',
  GUEST_WELCOME: 'You can select your city and continue as guest or sign with your mobile number',
  NO_ADDRESS_MESSAGE:
    'Add your delivery address and get your daily needs delivered early morning everyday!',
  ADD_ADDRESS: 'Add Delivery Address',
  SIGNOUT: 'Signout',
  // The trailing blank is part of the text.
  SIGNIN: 'Signin ',
  RETRY: 'Retry',
  SEARCH: 'Search',
  REFERRAL_HEADING: 'Apply Referral Code',
  REFERRAL_PLACEHOLDER: 'Enter Referral Code',
  SUBMIT: 'Submit',
  CLOSE: 'Close',
  REFERRAL_APPLIED: 'Referral code applied successfully',
  CONTINUE_AS_GUEST: 'Continue As Guest',
  CANCEL_REQUEST: 'Cancel Request',
  WELCOME_BACK: 'Welcome back to Morvanta',
} as const;
