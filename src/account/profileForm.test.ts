/*
 * Checks the profile form's verdict at "Save": which fields are marked wrong, which single text
 * refuses the form, and what form comes back. The table gives name and e-mail pairs with the
 * expected refusal and error flags; a separate case covers the returned form.
 */
import { checkProfileForm } from '@/account/profileForm';

describe('checkProfileForm', () => {
  it.each([
    ['a name and an e-mail', 'Asha', 'asha@example.com', null, { name: false, email: false }],
    ['outer spaces', '  Asha Rao ', ' asha@example.co.in ', null, { name: false, email: false }],
    [
      'no name',
      undefined,
      'asha@example.com',
      'Please enter your name!',
      { name: true, email: false },
    ],
    [
      'a name of spaces',
      '   ',
      'asha@example.com',
      'Please enter your name!',
      { name: true, email: false },
    ],
    [
      'no full stop after the at sign',
      'Asha',
      'asha@example',
      'Please enter a valid email id!',
      { name: false, email: true },
    ],
    [
      'a space inside',
      'Asha',
      'asha r@example.com',
      'Please enter a valid email id!',
      { name: false, email: true },
    ],
    [
      'nothing before the at sign',
      'Asha',
      '@example.com',
      'Please enter a valid email id!',
      { name: false, email: true },
    ],
    [
      'two at signs',
      'Asha',
      'a@b@example.com',
      'Please enter a valid email id!',
      { name: false, email: true },
    ],
    [
      'no e-mail',
      'Asha',
      undefined,
      'Please enter a valid email id!',
      { name: false, email: true },
    ],
    [
      'both wrong: the name first',
      '',
      'nope',
      'Please enter your name!',
      { name: true, email: true },
    ],
  ])('%s', (_case, name, email, refusal, errors) => {
    // The mobile number is the same in each row and is not checked, so only the name and the
    // e-mail decide the outcome.
    const check = checkProfileForm({ name, email, mobile: '9876543210' });
    expect(check.refusal).toBe(refusal);
    // The flags are independent of the refusal: with both fields wrong, both are marked although
    // the one text shown is about the name.
    expect(check.errors).toEqual(errors);
  });

  it('keeps the trimmed texts and every other field of the form', () => {
    const form = { name: ' Asha ', email: ' a@b.in ', loyaltyTier: 'gold', dndConsent: true };
    // Fields that the check does not know, such as loyaltyTier, must survive, since the returned
    // form is a copy of the whole input with two texts replaced.
    expect(checkProfileForm(form).form).toEqual({
      name: 'Asha',
      email: 'a@b.in',
      loyaltyTier: 'gold',
      dndConsent: true,
    });
  });
});
