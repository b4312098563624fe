// What the sign-in screen says, word for word.
export const LOGIN_TEXTS = {
  intro: 'Register with your mobile number. An OTP will be sent to your number for verification.',
  mobilePlaceholder: 'Enter Phone Number',
  otpPlaceholder: 'Enter OTP',
  getOtp: 'GET OTP',
  verifyOtp: 'VERIFY OTP',
  resendOtp: 'Resend OTP',
  sms: 'SMS',
  call: 'Call',
  countdownPrefix: 'Request OTP after ',
  invalidMobile: 'Please enter a valid Mobile Number!',
  emptyOtp: 'Please enter the OTP received by you!',
  unexpectedError: 'An unexpected error occurred!',
  voiceCallInfo:
    "Tapping on Proceed will take you to your phone's dialer app. Dial the number shown and listen to the OTP",
  voiceCallSim: 'If you have multiple sim cards, select the one with mobile number ',
  voiceCallCharges: 'Call charges may apply depending on your calling plan',
  cancel: 'Cancel',
  proceed: 'Proceed',
  closeDialog: 'Close dialog',
  back: 'Back',
  editMobile: 'Change mobile number',
} as const;

// The guest's city picker and the customer's default-address label.
export const LOCATION_TEXTS = {
  selectCity: 'Select city',
  selectYourCity: 'Select your city',
  cancel: 'Cancel',
  closeCityList: 'Close city list',
  addAddress: 'Add Address',
  deliveryAddress: 'Delivery Address',
  close: 'Close',
} as const;
