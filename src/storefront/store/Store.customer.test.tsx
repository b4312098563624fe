// The Store tab for a signed-in customer: the no-address panel, the alert strips around the list,
// the account-deletion modal, the referral banner and modal, and the coupon modal. "Now" is
// 31 March 2026, 09:00 in Pune.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import type { CustomerProfile } from '@/account/types';
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { homeApi } from '@/storefront/homeApi';
import { referralApi } from '@/offers/referralApi';
import {
  answer,
  CUSTOMER_ID,
  customerWithAddress,
  homeCalls,
  recordToasts,
  renderStore,
} from '@/storefront/store/testing/storeTestKit';
import type { HomeWidget } from '@/storefront/types';

// Drives the whole Store tab as a signed-in customer and checks what is shown, stored and toasted.
// Every API is mocked: a press starts a call, the busy state can be checked while it is open, and
// the test then answers it by hand, with an error first or null and a result. Most tests preload a
// fresh layout so that no loading gets in the way; the loading test starts without one and replies
// itself. The fixed clock decides the customer's age for the referral banner.
jest.mock('@/storefront/homeApi', () => ({
  homeApi: { getHomeData: jest.fn(), getBanners: jest.fn(), getCities: jest.fn() },
}));
jest.mock('@/account/accountApi', () => ({
  accountApi: { signoutCustomer: jest.fn(), cancelDeleteAccountRequest: jest.fn() },
}));
jest.mock('@/offers/referralApi', () => ({ referralApi: { applyReferralCode: jest.fn() } }));
jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));
// The strips and the coupon modal draw a marker, so that where they are mounted can be seen.
jest.mock('@/plans/AlertStrip', () => ({
  AlertStrip: () =>
    require('react').createElement(require('react-native').Text, { testID: 'alerts.account' }),
}));
jest.mock('@/plans/AlertStripBottom', () => ({
  AlertStripBottom: () =>
    require('react').createElement(require('react-native').Text, { testID: 'alerts.orders' }),
}));
jest.mock('@/offers/CouponModal', () => ({
  // Pressing this marker calls the close callback that the tab passed in, so the modal goes only
  // if the tab itself stops mounting it.
  CouponModal: ({ onCloseModal }: { onCloseModal: () => void }) =>
    require('react').createElement(require('react-native').Pressable, {
      testID: 'coupon.close',
      onPress: onCloseModal,
    }),
}));

const NOW = new Date('2026-03-31T09:00:00+05:30');
/**
 * Layout ages are kept in seconds, whereas the Date object counts milliseconds.
 */
const NOW_SECONDS = NOW.getTime() / 1000;
/**
 * Serves both as the error given to a mocked call and as the toast expected from it, which shows
 * that the message reaches the customer unchanged.
 */
const FAILED = 'Oops, an unknown error occurred! Please try again after sometime';

const signout = jest.mocked(accountApi.signoutCustomer);
const cancelDeletion = jest.mocked(accountApi.cancelDeleteAccountRequest);
const applyReferral = jest.mocked(referralApi.applyReferralCode);

let toastLog: ReturnType<typeof recordToasts>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  resetAppEnvironmentForTests();
  // Clears the calls recorded by earlier tests; the checks read calls[0] and would otherwise look
  // at an old call.
  [homeApi.getHomeData, homeApi.getBanners, signout, cancelDeletion, applyReferral].forEach(
    (mock) => jest.mocked(mock).mockReset(),
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toastLog = recordToasts();
});

afterEach(() => {
  // Stops this test's recording; the next test starts a new log, so toasts never add up across
  // tests.
  toastLog.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A layout of age zero for region 7, the region that the loading test below sees requested for
 * this customer. The tab can draw it at once, without a reply.
 */
const freshHome = (data: HomeWidget[]) => ({ data, regionId: 7, updatedAt: NOW_SECONDS });
const TEXT_WIDGET: HomeWidget = { widgetId: 't', widgetType: 'TEXT', title: 'Hello' };
/**
 * The data type puts this text widget under the referral rule, so it is drawn only for an eligible
 * customer.
 */
const REFERRAL_WIDGET: HomeWidget = {
  widgetId: 'r',
  widgetType: 'TEXT',
  widgetDataType: 'REFERRALCODE',
  title: 'Have a referral code?',
};
/**
 * Created 30 days and one hour before the fixed "now", which is still young enough for the
 * referral banner.
 */
const newCustomer: CustomerProfile = { timeCreated: '2026-03-01T08:00:00+05:30' };

describe('a customer without a default address', () => {
  // Signed in, but with neither a default address nor a guest city. With the city null, signing
  // out leads to the welcome panel and not to a guest's list.
  const noAddress = () => ({
    preloadedState: { auth: { login: { customerId: CUSTOMER_ID }, guestLocation: null } },
  });

  it('sees only the offer of the address form and sign-out', () => {
    const { currentRoute } = renderStore(noAddress());

    expect(screen.getByText('Welcome to Morvanta!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Add your delivery address and get your daily needs delivered early morning everyday!',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('store.appBar')).toBeNull();
    expect(screen.queryByTestId('store.welcome')).toBeNull();
    expect(screen.queryByTestId('alerts.account')).toBeNull();
    // Without an address there is no region to load for, so no layout request may go out.
    expect(homeApi.getHomeData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('store.noAddress.addAddress'));
    expect(currentRoute()).toBe('address');
  });

  it('"Signout" signs out without a question; the guest’s welcome panel follows', () => {
    const { store } = renderStore(noAddress());
    fireEvent.press(screen.getByRole('button', { name: 'Signout' }));

    expect(signout.mock.calls[0]?.[0]).toBe(CUSTOMER_ID);
    // The call stays open until the test answers it, which makes the busy state between press and
    // answer visible.
    expect(screen.getByTestId('store.busy')).toBeOnTheScreen();
    answer(signout)(null, {});

    expect(store.getState().auth.login.customerId).toBeUndefined();
    expect(screen.queryByTestId('store.busy')).toBeNull();
    expect(screen.getByTestId('store.welcome')).toBeOnTheScreen();
  });

  it('a failed sign-out is toasted and changes nothing', () => {
    const { store } = renderStore(noAddress());
    fireEvent.press(screen.getByTestId('store.noAddress.signout'));
    // An error alone, with no result: the customer id has to survive, so the same panel is still
    // there for another try.
    answer(signout)(FAILED);

    expect(toastLog.toasts).toEqual([FAILED]);
    expect(store.getState().auth.login.customerId).toBe(CUSTOMER_ID);
    expect(screen.getByTestId('store.noAddress')).toBeOnTheScreen();
  });
});

describe('a customer with a default address', () => {
  it('loads the layout with the customer id and shows the strips only while nothing runs', () => {
    renderStore({ preloadedState: customerWithAddress() });

    expect(screen.getByTestId('address.label')).toHaveTextContent(/Baner/);
    // Comparing the whole list of pairs also proves that exactly one request was made.
    expect(homeCalls().map(({ regionId, customerId }) => [regionId, customerId])).toEqual([
      [7, CUSTOMER_ID],
    ]);
    // The first request is still open here, so the strips have to wait for its reply.
    expect(screen.queryByTestId('alerts.account')).toBeNull();

    homeCalls()[0]?.reply(null, { data: [TEXT_WIDGET] });
    expect(screen.getByTestId('alerts.account')).toBeOnTheScreen();
    expect(screen.getByTestId('alerts.orders')).toBeOnTheScreen();

    // Calls the refresh handler directly from the list's props, as a pull gesture would. The
    // reload then fails, and the error view replaces the strips although a layout had been drawn
    // before.
    act(() => screen.getByTestId('store.list').props.refreshControl.props.onRefresh());
    homeCalls()[1]?.reply(FAILED);
    expect(screen.getByTestId('store.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('alerts.account')).toBeNull();
    expect(screen.queryByTestId('alerts.orders')).toBeNull();
  });

  it('a coupon banner opens the coupon modal, which closes itself', () => {
    renderStore({
      preloadedState: customerWithAddress(
        {},
        freshHome([
          { widgetId: 'c', widgetType: 'TEXT', title: 'Coupons', deepLink: '/ca/coupons' },
        ]),
      ),
    });
    // The deep link of this text widget, and not its title, is what leads to the coupon modal.
    fireEvent.press(screen.getByTestId('store.widget.0.text'));
    fireEvent.press(screen.getByTestId('coupon.close'));
    expect(screen.queryByTestId('coupon.close')).toBeNull();
  });
});

describe('the account-deletion modal', () => {
  // The profile carries the pending-deletion flag, and the fresh layout keeps loading out of the
  // picture.
  const flagged = () => ({
    preloadedState: customerWithAddress(
      { name: 'Asha', hasCustomerRequestedForDeactivation: true },
      freshHome([TEXT_WIDGET]),
    ),
  });

  it('shows while the deletion is pending; "Cancel Request" stores the profile and welcomes back', () => {
    const { store } = renderStore(flagged());
    expect(screen.getByText('Account deletion requested')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your account deletion request is under process, If you wish to continue shopping with us, Please cancel your request.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    expect(cancelDeletion.mock.calls[0]?.[0]).toBe(CUSTOMER_ID);
    expect(screen.getByTestId('store.deletion.busy')).toBeOnTheScreen();
    // The answer is a profile with the flag turned off. Storing it is what removes the modal, so
    // the store is checked before the screen.
    answer(cancelDeletion)(null, { name: 'Asha', hasCustomerRequestedForDeactivation: false });

    expect(store.getState().auth.profile.hasCustomerRequestedForDeactivation).toBe(false);
    expect(screen.queryByTestId('store.deletion')).toBeNull();
    expect(toastLog.toasts).toEqual(['Welcome back to Morvanta']);
  });

  it('stays after a failed cancel, which is toasted', () => {
    renderStore(flagged());
    fireEvent.press(screen.getByTestId('store.deletion.cancelRequest'));
    answer(cancelDeletion)(FAILED);
    expect(toastLog.toasts).toEqual([FAILED]);
    // The flag is still set after a failure, so the modal stays and the customer can try again.
    expect(screen.getByTestId('store.deletion')).toBeOnTheScreen();
  });

  it('"Continue As Guest" signs out, and the modal goes with the customer', () => {
    const { store } = renderStore(flagged());
    fireEvent.press(screen.getByRole('button', { name: 'Continue As Guest' }));
    // Nothing cancels the deletion here: the modal disappears because no customer is signed in any
    // more.
    answer(signout)(null, {});
    expect(store.getState().auth.login.customerId).toBeUndefined();
    expect(screen.queryByTestId('store.deletion')).toBeNull();
  });

  it('is not shown without the flag', () => {
    renderStore({ preloadedState: customerWithAddress({}, freshHome([TEXT_WIDGET])) });
    expect(screen.queryByTestId('store.deletion')).toBeNull();
  });
});

describe('the referral banner and modal', () => {
  // The limit lies between the first two rows: 1 March 08:00 is 30 days and an hour before "now"
  // and passes, 28 February 08:00 is 31 days and an hour and does not. The third row is young
  // enough but already has a referrer, so age alone is not sufficient.
  it.each([
    { situation: 'created 30 days ago, not referred', profile: newCustomer, shown: true },
    {
      situation: 'created 31 days ago',
      profile: { timeCreated: '2026-02-28T08:00:00+05:30' },
      shown: false,
    },
    { situation: 'referred already', profile: { ...newCustomer, referredBy: 'F1' }, shown: false },
  ])('a customer $situation: banner shown $shown', ({ profile, shown }) => {
    renderStore({ preloadedState: customerWithAddress(profile, freshHome([REFERRAL_WIDGET])) });
    // Turning presence into a boolean lets one line check both the shown and the hidden cases.
    expect(screen.queryByTestId('store.widget.0.text') !== null).toBe(shown);
  });

  // Reaches the modal as a customer does, by pressing the banner, so it needs a profile that is
  // eligible; with another one there would be no banner to press.
  function openReferralModal() {
    const result = renderStore({
      preloadedState: customerWithAddress(newCustomer, freshHome([REFERRAL_WIDGET])),
    });
    fireEvent.press(screen.getByTestId('store.widget.0.text'));
    return result;
  }

  it('trims the code as it is typed, enables "Submit" only with a code and applies it', () => {
    openReferralModal();
    expect(screen.getByText('Apply Referral Code')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // Three blanks trim to an empty code, so the button must stay disabled even though something
    // was typed.
    fireEvent.changeText(screen.getByTestId('store.referral.input'), '   ');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('store.referral.input'), '  ASHA42 ');
    // The field shows the trimmed value that the tab holds: '  ASHA42 ' has become 'ASHA42'.
    expect(screen.getByTestId('store.referral.input').props.value).toBe('ASHA42');

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Compares just the customer id and the code, leaving out whatever arguments follow them.
    expect(applyReferral.mock.calls[0]?.slice(0, 2)).toEqual([CUSTOMER_ID, 'ASHA42']);
    expect(screen.getByTestId('store.referral.busy')).toBeOnTheScreen();
    answer(applyReferral)(null, {});

    expect(screen.queryByTestId('store.referral')).toBeNull();
    expect(toastLog.toasts).toEqual(['Referral code applied successfully']);
  });

  it('closes on a failure too, toasting it', () => {
    openReferralModal();
    fireEvent.changeText(screen.getByTestId('store.referral.input'), 'BAD');
    fireEvent.press(screen.getByTestId('store.referral.submit'));
    answer(applyReferral)('Invalid referral code');
    // The sheet closes whatever the answer is; only the toast tells a failure from a success.
    expect(screen.queryByTestId('store.referral')).toBeNull();
    expect(toastLog.toasts).toEqual(['Invalid referral code']);
  });

  it.each([['store.referral.close'], ['store.referral.backdrop']])(
    '%s closes it and forgets the code',
    (closer) => {
      openReferralModal();
      fireEvent.changeText(screen.getByTestId('store.referral.input'), 'HALF');
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('store.referral')).toBeNull();

      // Opening the sheet again is the only way to see that the half-typed code was dropped and
      // not merely hidden.
      fireEvent.press(screen.getByTestId('store.widget.0.text'));
      expect(screen.getByTestId('store.referral.input').props.value).toBe('');
      expect(applyReferral).not.toHaveBeenCalled();
    },
  );
});
