/*
 * Drives the consent sheet through its rendered controls and checks the text on screen, the
 * results handed to onCompletion and the requests the test server recorded. Its helper renders the
 * sheet and returns a live list of results, which the tests read again after each press. Flows
 * without a post finish inside the press itself, while flows with a post need a handler registered
 * before the press and a wait afterwards. Together the cases cover both layouts, a failed post and
 * the trip to the terms page and back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PaperProvider } from 'react-native-paper';

import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import type { ConsentResult, ConsentSheetStatus } from '@/checkout/consent/consentAmounts';
import { DeliveryConsentModal } from '@/checkout/consent/DeliveryConsentModal';
import { renderWithStore } from '../../../jest/renderWithStore';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const CONSENT_URL = appUrl('/customers/42/getConsent/true');

/**
 * The returned array is the one onCompletion pushes into, so an empty array later means that
 * nothing has been reported yet.
 */
function show(status: ConsentSheetStatus, rechargeAmount = '500.00') {
  const results: ConsentResult[] = [];
  renderWithStore(
    <PaperProvider>
      <DeliveryConsentModal
        deliveryChargeStatus={status}
        rechargeAmount={rechargeAmount}
        customerId={42}
        onCompletion={(result) => results.push(result)}
      />
    </PaperProvider>,
  );
  return results;
}

/**
 * Neither flag is set here, so each test spreads this and adds the flags that select its layout
 * and its tick.
 */
const FEE = { deliveryChargeAmount: 49, minOrderValueForWaiver: 1500 };

describe('DeliveryConsentModal', () => {
  // Without a consent to give, the tick starts as set and Proceed works at once. The total is 49 +
  // 500.00 = 549.00, and the result arrives synchronously, so no wait is needed.
  it('with a fee due and no consent needed, reports fee plus recharge and posts nothing', () => {
    const results = show({ ...FEE, isDeliveryChargeRequired: true });
    expect(screen.getByText('Wallet Recharge')).toBeOnTheScreen();
    expect(screen.getByTestId('consentSheet.fee.value')).toHaveTextContent('₹49');
    expect(screen.getByTestId('consentSheet.total.value')).toHaveTextContent('₹549.00');
    expect(screen.getByTestId('consentSheet.note')).toHaveTextContent(
      'Convenience fee will be auto debited every month and returned to your Morvanta wallet if your Cumulative Order Value (COV) for the month exceeds ₹1500.',
    );
    expect(screen.queryByTestId('consentSheet.accept')).toBeNull();
    expect(screen.getByText('Terms and conditions')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('consentSheet.proceed'));
    expect(results).toEqual([{ status: 1, amount: '549.00' }]);
    expect(recorder.requests).toEqual([]);
  });

  it('with a fee and consent due, waits for the tick, posts the consent and asks for a refresh', async () => {
    recorder.use(recorder.on('post', CONSENT_URL, () => HttpResponse.json({ data: {} })));
    const results = show({ ...FEE, isDeliveryChargeRequired: true, isConsentRequired: true });
    const proceed = screen.getByTestId('consentSheet.proceed');
    expect(proceed).toBeDisabled();
    fireEvent.press(screen.getByTestId('consentSheet.accept'));
    expect(proceed).toBeEnabled();
    fireEvent.press(proceed);
    await waitFor(() =>
      expect(results).toEqual([{ status: 1, amount: '549.00', refreshWallet: true }]),
    );
    expect(recorder.requests[0]?.body).toEqual({});
  });

  // The fee of 49 is quoted in the intro but not added: a recharge of 250.00 is reported as
  // 250.00.
  it('with only the consent due, submits the recharge alone', async () => {
    recorder.use(recorder.on('post', CONSENT_URL, () => HttpResponse.json({ data: {} })));
    const results = show({ ...FEE, isConsentRequired: true }, '250.00');
    expect(screen.getByTestId('consentSheet.intro')).toHaveTextContent(
      'To continue using Morvanta for your daily deliveries, you will be charged a convenience fee of ₹49 on a monthly basis.',
    );
    fireEvent.press(screen.getByTestId('consentSheet.accept'));
    fireEvent.press(screen.getByTestId('consentSheet.submit'));
    await waitFor(() =>
      expect(results).toEqual([{ status: 1, amount: '250.00', refreshWallet: true }]),
    );
  });

  it('a failed post shows its error and reports nothing; the backdrop is ignored while busy', async () => {
    // Filled in when the handler runs, which lets the test hold the reply back and keep the sheet
    // busy for as long as it needs.
    let answer: (() => void) | undefined;
    recorder.use(
      recorder.on(
        'post',
        CONSENT_URL,
        () =>
          new Promise<Response>((resolve) => {
            answer = () =>
              resolve(HttpResponse.json({ errors: ['Consent not saved'] }, { status: 500 }));
          }),
      ),
    );
    const results = show({ ...FEE, isConsentRequired: true });
    fireEvent.press(screen.getByTestId('consentSheet.accept'));
    fireEvent.press(screen.getByTestId('consentSheet.submit'));
    // The request must have reached the handler first; otherwise the optional call below would do
    // nothing and no reply would ever come.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.press(screen.getByTestId('consentSheet.backdrop'));
    expect(results).toEqual([]);
    answer?.();
    expect(await screen.findByText('Consent not saved')).toBeOnTheScreen();
    expect(results).toEqual([]);
    // A failure leaves the tick alone, so the customer can submit again, and the backdrop works
    // once more because the sheet is no longer busy.
    expect(screen.getByTestId('consentSheet.accept')).toBeChecked();
    fireEvent.press(screen.getByTestId('consentSheet.backdrop'));
    expect(results).toEqual([{ status: 0 }]);
  });

  it('the terms page loads the encoded page without a bridge and returns with the tick kept', () => {
    show({ ...FEE, isConsentRequired: true });
    fireEvent.press(screen.getByTestId('consentSheet.accept'));
    fireEvent.press(screen.getByTestId('consentSheet.termsLink'));
    const shown = (
      require('react-native-webview') as { __shown: { props: Record<string, unknown> }[] }
    ).__shown;
    // The last entry is the page shown most recently; an empty list fails at the expectation
    // rather than throwing here.
    const page = shown[shown.length - 1]?.props;
    expect(page?.source).toEqual({
      uri: 'https://www.morvanta.in/webapp/deliveryChargeTnC.html?deliveryCharge=49&currency=%E2%82%B9&orderAmountForWaiver=1500',
    });
    expect(page?.mixedContentMode).toBe('never');
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('consentSheet.terms.back'));
    expect(screen.getByTestId('consentSheet.accept')).toBeChecked();
  });
});
