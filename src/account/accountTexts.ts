// What the Account tab, the profile, About, the address form and the locality picker say, word for
// word.
export const ACCOUNT_TEXTS = {
  guest: 'Guest',
  signinTitle: 'Signin',
  signinText: 'Signin with your mobile number',
  deliveryAddress: 'Delivery Address',
  addDeliveryAddress: 'Add your delivery address',
  notifications: 'Notifications',
  offersOn: 'You will receive latest offers in email, sms and app notification.',
  offersOff: 'You have opted to not receive offers in email, sms and app notification',
  wallet: 'Wallet',
  walletText: 'View and recharge your wallet, check status of pending transactions',
  transactionHistory: 'Transaction History',
  transactionHistoryText: 'View orders and wallet transaction history and download invoices',
  rateExperience: 'Rate Your Experience',
  rateExperienceText: 'We will use your feedback to improve your delivery and product experience',
  customerSupport: 'Customer Support',
  supportTextCustomer: 'Get quick support for all your recent purchases',
  supportTextGuest: 'Please get in touch and we will be happy to help you',
  terms: 'Terms & Conditions',
  privacy: 'Privacy Policy',
  aboutUs: 'About Us',
  signout: 'Signout',
  confirmation: 'Confirmation',
  confirmSignout: 'Are you sure you want to signout?',
  confirmOffersOff:
    'Are you sure you want to stop receiving offers in email, sms and app notification?',
  notificationUpdated: 'Notification setting has been updated!',
  walletFailed: 'Failed to get your wallet balance!',
  walletLoading: 'Loading the wallet balance',
  reloadBalance: 'Reload wallet balance',
  editProfile: 'Edit profile',
} as const;

/**
 * The labels and toasts of the profile form; the asterisks after name and email are part of the
 * shown text, not a flag that any code here reads. The WhatsApp question comes in two halves so
 * that something can stand between them: the first ends with a blank and the second begins with
 * one, and trimming either would run the words together.
 */
export const PROFILE_TEXTS = {
  title: 'Profile',
  name: 'Name*',
  email: 'Email*',
  gender: 'Gender',
  foodPreference: 'Food Preference',
  whatsappBefore: 'Would you like to get updates on ',
  whatsappAfter: ' via WhatsApp?',
  offers: 'Get notified about offers and promotions',
  save: 'Save',
  deleteAccount: 'Delete My Account',
  enterName: 'Please enter your name!',
  enterEmail: 'Please enter a valid email id!',
  updated: 'Profile updated successfully',
  deletionQuestion: 'Are you sure you want to delete your account?',
  cancel: 'Cancel',
  submit: 'Submit',
  deletionSubmitted: 'Request to delete account submitted successfully',
  closeSheet: 'Close',
} as const;

/**
 * The prefix has no blank of its own, so a version joined straight onto it reads like "v1.0".
 */
export const ABOUT_TEXTS = { title: 'About Us', versionPrefix: 'v' } as const;

/**
 * Fixed wording only: the toast for a field that fails the check at "Save" is put together in
 * firstInvalidField from the field's label, so renaming a field there changes its toast without
 * touching this object.
 */
export const ADDRESS_TEXTS = {
  title: 'Delivery Address',
  change: 'Change',
  save: 'Save Delivery Address',
  cityChangeNotice:
    'When you change your city, your existing plans and orders will be cancelled. After saving your new address, you will be able to subscribe to new plans',
  reuseHeading: 'Select or Add new address',
  newAddress: 'New Address',
  invalidPincode: 'Please enter a valid pincode',
  confirmation: 'Confirmation',
  confirmChange:
    'Are you sure you want to change your delivery address? All orders will be delivered to this address henceforth.',
  updated: 'Your delivery address has been updated!',
  closeSheet: 'Close',
} as const;

/**
 * The search prefix keeps its trailing blank so that a word can follow it directly. The pincode
 * text here ends in an exclamation mark and the address form's does not; they are separate
 * entries, and editing one leaves the other as it was.
 */
export const LOCALITY_TEXTS = {
  searchPrefix: 'Search ',
  needPincode: 'Please enter a valid pincode!',
  needLocality: 'Please enter your locality!',
  clear: 'Clear search',
  back: 'Back',
} as const;
