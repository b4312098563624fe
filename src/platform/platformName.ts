// The name of the platform the app runs on, as the invoice download expects it.
export const platformName = 'android';
