// The two code fields, the coupon modal's and the Store tab's referral sheet, with every kind of
// typed or pasted text, over the real services against a recording HTTP layer: blanks alone keep
// "Submit" disabled; any other text is sent once, without the blanks around it, whole in the body.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { CouponModal } from '@/offers/CouponModal';
import { ReferralCodeModal } from '@/storefront/store/ReferralCodeModal';
import { useStoreActions } from '@/storefront/store/useStoreActions';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use } = recorder;

const noop = () => undefined;

// The referral sheet wired as the Store tab wires it.
function ReferralHost() {
  const [code, setCode] = useState('');
  const actions = useStoreActions({ begin: noop, end: noop });
  return (
    <ReferralCodeModal
      code={code}
      busy={false}
      onChangeCode={setCode}
      onClose={noop}
      onSubmit={() => actions.submitReferralCode(code, noop)}
    />
  );
}

const FIELDS = [
  {
    name: 'the coupon code',
    sample: 'WELCOME50',
    field: 'couponModal.code',
    submit: 'couponModal.submit',
    path: '/customers/42/apply-coupon',
    key: 'couponCode',
    ui: () => <CouponModal />,
  },
  {
    name: 'the referral code',
    sample: 'ASHA42',
    field: 'store.referral.input',
    submit: 'store.referral.submit',
    path: '/customers/apply-referral-offer',
    key: 'referralCode',
    ui: () => <ReferralHost />,
  },
];

const ROWS = FIELDS.flatMap((field) =>
  typedTexts(field.sample).map((row) => [field.name, row.label, field, row.text] as const),
);

describe('a code field', () => {
  it.each(ROWS)('%s with %s', async (_name, _label, field, text) => {
    use(on('post', appUrl(field.path), () => HttpResponse.json({ data: {}, message: 'Applied' })));
    renderWithStore(<PaperProvider>{field.ui()}</PaperProvider>, {
      preloadedState: { auth: { login: { customerId: 42, token: 'customer-token' } } },
    });
    typeInto(await screen.findByTestId(field.field), text);
    const code = text.trim();
    if (code === '') {
      expect(screen.getByTestId(field.submit)).toBeDisabled();
      return;
    }
    fireEvent.press(screen.getByTestId(field.submit));
    await waitFor(() => expect(recorder.requests).toHaveLength(1));
    expect(recorder.requests.map((request) => request.body)).toEqual([{ [field.key]: code }]);
  });
});
