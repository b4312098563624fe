// The profile form's option tables and its check at "Save".
import { PROFILE_TEXTS } from '@/account/accountTexts';
import type { CustomerProfile, Gender } from '@/account/types';
import type { Option } from '@/ui/OptionChips';

export const genderOptions: readonly Option<Gender>[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
  { value: 'OTHERS', label: 'Others' },
];

export const foodPreferenceOptions: readonly Option<boolean>[] = [
  { value: true, label: 'Vegetarian' },
  { value: false, label: 'Non-Vegetarian' },
];

export const yesNoOptions: readonly Option<boolean>[] = [
  { value: true, label: 'Yes' },
  { value: false, label: 'No' },
];

export const accountDeletionNotes: readonly string[] = [
  'Deleting your account will cancel all your orders',
  'Wallet balance will be refunded to original payment method',
  'It will take 15 days to complete your request',
  'To revert your unused recharges older than 6 months, please contact customer care and submit a Wallet-to-Bank transfer request.',
];

// The longest name the server keeps; it refuses a longer one.
export const PROFILE_NAME_MAX_LENGTH = 60;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type FieldErrors = { name: boolean; email: boolean };

export type ProfileCheck = {
  // The form with its name and e-mail trimmed.
  form: CustomerProfile;
  errors: FieldErrors;
  // The toast that refuses the form, or null when it may be sent.
  refusal: string | null;
};

export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

export function checkProfileForm(form: CustomerProfile): ProfileCheck {
  const name = typeof form.name === 'string' ? form.name.trim() : '';
  const email = typeof form.email === 'string' ? form.email.trim() : '';
  const errors = { name: name === '', email: !EMAIL_PATTERN.test(email) };
  const refusal = errors.name
    ? PROFILE_TEXTS.enterName
    : errors.email
      ? PROFILE_TEXTS.enterEmail
      : null;
  return { form: { ...form, name, email }, errors, refusal };
}
