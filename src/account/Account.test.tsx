/*
 * Drives the Account tab as a guest and as a customer, with the account API mocked. Signed-in
 * tests preload the store with signedInState; where a reply matters, they keep the callback given
 * to the API and answer it by hand, so the screen can be checked before and after. Such late
 * replies run inside act, because they change state outside an event fired by the testing library.
 * Navigation is checked through simple target screens whose test ids begin with standIn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import { PROFILE } from '@/account/testing/accountFixtures';
import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import type { CustomerProfile } from '@/account/types';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { resetAppTextsForTests } from '@/config/appTexts';
import type { Callback } from '@/net/types';
import { openStoreRating } from '@/platform/storeRating';
import type { PreloadedRootState } from '@/state/createAppStore';

jest.mock('@/account/accountApi');
// With a factory the module's own code is not loaded; the rating test supplies the behaviour.
jest.mock('@/platform/storeRating', () => ({ openStoreRating: jest.fn() }));

const ADDRESS = {
  id: 901,
  regionId: 7,
  cityName: 'Bengaluru',
  isDefault: true,
  fullAddress: 'Flat 4, Lakeview, Indira Nagar',
};

/**
 * withAddress switches the address list, the default address and the guest location together, so
 * the three cannot contradict each other.
 */
function signedInState(profile: CustomerProfile = PROFILE, withAddress = true): PreloadedRootState {
  return {
    auth: {
      login: { customerId: 42, token: 'customer-token' },
      profile,
      customerAccount: {},
      customerAddress: withAddress ? [ADDRESS] : [],
      defaultCustomerAddress: withAddress ? ADDRESS : null,
      guestLocation: withAddress
        ? { id: 7, regionId: 7, name: 'Bengaluru', cityName: 'Bengaluru' }
        : null,
    },
  };
}

/**
 * Callbacks in the order of the calls. They take the error first: reply('text') fails, reply(null,
 * value) succeeds.
 */
type Held<T> = Callback<T>[];
/**
 * Call this before rendering, as the screen asks for the balance when it gains the focus. The
 * returned array grows with the requests: its length counts them, and balance[1] answers the
 * second.
 */
function holdWalletBalance(): Held<{ data: number }> {
  const calls: Held<{ data: number }> = [];
  jest.mocked(accountApi.getWalletBalance).mockImplementation((_id, reply) => {
    calls.push(reply);
  });
  return calls;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppEnvironmentForTests();
  resetAppTextsForTests();
  // Comes after the reset, so that the reset cannot undo it.
  appEnvironment.setCountryCode('+91');
  // mockReset clears recorded calls as well as implementations. A request then stays unanswered
  // until a test provides a reply, and the "not called" checks start from zero.
  jest.mocked(accountApi.getWalletBalance).mockReset();
  jest.mocked(accountApi.postCustomerProfile).mockReset();
  jest.mocked(accountApi.signoutCustomer).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('Account tab for a guest', () => {
  it('shows the sign-in row, support with the guest text and the links, and opens sign-in', async () => {
    renderAccountScreen();
    // Waiting for the screen gives the absence checks below their meaning: before it is drawn,
    // nothing would be found anyway.
    await screen.findByTestId('account.screen');
    expect(screen.queryByTestId('account.header')).toBeNull();
    expect(screen.queryByTestId('account.signout')).toBeNull();
    expect(screen.queryByTestId('account.wallet')).toBeNull();
    expect(screen.getByTestId('account.support.text')).toHaveTextContent(
      'Please get in touch and we will be happy to help you',
    );
    for (const title of ['Terms & Conditions', 'Privacy Policy', 'About Us']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // A guest has no customer id to ask with, so no request may go out.
    expect(accountApi.getWalletBalance).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('account.signin'));
    expect(await screen.findByTestId('standIn.login')).toHaveTextContent(
      'login {"fromScreen":"account"}',
    );
  });
});

describe('Account tab for a customer', () => {
  it('shows the header, the default address and the wallet balance', async () => {
    const balance = holdWalletBalance();
    renderAccountScreen({ preloadedState: signedInState() });
    expect(await screen.findByTestId('account.header.name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('account.header.initials')).toHaveTextContent('AR');
    expect(screen.getByTestId('account.address.text')).toHaveTextContent(ADDRESS.fullAddress);
    expect(screen.getByTestId('account.wallet.loading')).toBeTruthy();
    // Zero is a real balance and must be shown as one, not treated as a missing value.
    act(() => balance[0]?.(null, { data: 0 }));
    expect(screen.getByTestId('account.wallet.balance')).toHaveTextContent('₹0');
  });

  it('names a customer without a name "Guest" and offers to add an address', async () => {
    holdWalletBalance();
    // This profile has a mobile but no name, so name and initials fall back to "Guest" and "G".
    renderAccountScreen({ preloadedState: signedInState({ mobile: '9876543210' }, false) });
    expect(await screen.findByTestId('account.header.name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('account.header.initials')).toHaveTextContent('G');
    expect(screen.getByTestId('account.address.text')).toHaveTextContent(
      'Add your delivery address',
    );
    fireEvent.press(screen.getByTestId('account.address.edit'));
    expect(await screen.findByTestId('standIn.address')).toBeTruthy();
  });

  it('shows the reload button and a toast when the balance fails, and loads again on a press', async () => {
    const toasts = collectToasts();
    const balance = holdWalletBalance();
    renderAccountScreen({ preloadedState: signedInState() });
    await screen.findByTestId('account.wallet.loading');
    act(() => balance[0]?.('Oops, it seems you are offline!'));
    // A fixed text is shown here, not the error itself; the consent switch and the sign-out
    // further down pass the error on.
    expect(toasts).toEqual(['Failed to get your wallet balance!']);
    fireEvent.press(screen.getByTestId('account.wallet.reload'));
    expect(balance).toHaveLength(2);
    // A second tap where "reload" was lands on the spinner, not on the row that opens the wallet.
    fireEvent.press(screen.getByTestId('account.wallet.loading'));
    expect(screen.queryByTestId('standIn.wallet')).toBeNull();
    // Still two requests: the tap on the spinner neither opened the wallet nor loaded again.
    expect(balance).toHaveLength(2);
    act(() => balance[1]?.(null, { data: 842.5 }));
    // The amount is not padded to two decimals.
    expect(screen.getByTestId('account.wallet.balance')).toHaveTextContent('₹842.5');
  });

  it('loads the balance again each time the tab comes back into focus', async () => {
    const balance = holdWalletBalance();
    renderAccountScreen({ preloadedState: signedInState() });
    await screen.findByTestId('account.wallet.loading');
    act(() => balance[0]?.(null, { data: 10 }));
    fireEvent.press(screen.getByTestId('account.transactions'));
    expect(await screen.findByTestId('standIn.transactions')).toBeTruthy();
    // Leaving the tab sends nothing; the second request comes with the return.
    expect(balance).toHaveLength(1);
    // Back from the pushed screen: the tab gains the focus again.
    fireEvent.press(screen.getByTestId('standIn.transactions'));
    await screen.findByTestId('account.wallet.loading');
    // The earlier ₹10 has given way to the spinner, and the new balance waits for the second
    // reply.
    expect(balance).toHaveLength(2);
    act(() => balance[1]?.(null, { data: 12 }));
    expect(screen.getByTestId('account.wallet.balance')).toHaveTextContent('₹12');
  });

  it('opens the terms page in the web view with its title and address', async () => {
    holdWalletBalance();
    renderAccountScreen({ preloadedState: signedInState() });
    fireEvent.press(await screen.findByTestId('account.terms'));
    // The target screen prints its route name and parameters as text, so title and address are
    // checked in one string.
    const page = await screen.findByTestId('standIn.webview');
    expect(page).toHaveTextContent(
      'webview {"name":"Terms & Conditions","url":"https://www.morvanta.in/webapp/tnc-20240119-in.html"}',
    );
  });
});

describe('offers consent switch', () => {
  // Fires the change event with the new value, as a press on the switch would. What the screen
  // makes of it is read from the on prop.
  function switchOff() {
    fireEvent(screen.getByTestId('account.notifications.switch'), 'valueChange', false);
  }

  it('asks first; "No" puts the switch back and sends nothing', async () => {
    holdWalletBalance();
    renderAccountScreen({ preloadedState: signedInState() });
    await screen.findByTestId('account.notifications.switch');
    switchOff();
    expect(screen.getByTestId('account.confirm.message')).toHaveTextContent(
      'Are you sure you want to stop receiving offers in email, sms and app notification?',
    );
    fireEvent.press(screen.getByTestId('account.confirm.no'));
    // The question was declined, so the switch follows the consent again, which is still given.
    expect(screen.getByTestId('account.notifications.switch')).toHaveProp('on', true);
    expect(accountApi.postCustomerProfile).not.toHaveBeenCalled();
  });

  it('"Yes" sends the whole profile with the consent off; the text follows the stored reply', async () => {
    const toasts = collectToasts();
    holdWalletBalance();
    const posts: Callback<CustomerProfile>[] = [];
    jest.mocked(accountApi.postCustomerProfile).mockImplementation((_id, _p, reply) => {
      posts.push(reply);
    });
    renderAccountScreen({ preloadedState: signedInState() });
    await screen.findByTestId('account.notifications.switch');
    switchOff();
    fireEvent.press(screen.getByTestId('account.confirm.yes'));
    // The whole profile goes out with one field changed, so the other fields reach the server as
    // they were.
    expect(accountApi.postCustomerProfile).toHaveBeenCalledWith(
      42,
      { ...PROFILE, dndConsent: false },
      expect.any(Function),
    );
    expect(screen.getByTestId('account.busy')).toBeTruthy();
    // While the request runs, the text still follows the stored profile; it changes with the reply
    // and not with the press.
    expect(screen.getByTestId('account.notifications.text')).toHaveTextContent(
      'You will receive latest offers in email, sms and app notification.',
    );
    // The reply stands for what the server stored, and the text and the switch below must agree
    // with it.
    act(() => posts[0]?.(null, { ...PROFILE, dndConsent: false }));
    expect(screen.getByTestId('account.notifications.text')).toHaveTextContent(
      'You have opted to not receive offers in email, sms and app notification',
    );
    expect(screen.getByTestId('account.notifications.switch')).toHaveProp('on', false);
    expect(toasts).toEqual(['Notification setting has been updated!']);
  });

  it('a failed post puts the switch back and toasts the error', async () => {
    const toasts = collectToasts();
    holdWalletBalance();
    // Replies within the call itself, so the failure is handled before fireEvent returns and needs
    // no act of its own.
    jest.mocked(accountApi.postCustomerProfile).mockImplementation((_id, _p, reply) => {
      reply('Server busy');
    });
    // Starts with the consent off: turning it on posts at once, with no question in between.
    renderAccountScreen({ preloadedState: signedInState({ ...PROFILE, dndConsent: false }) });
    await screen.findByTestId('account.notifications.switch');
    fireEvent(screen.getByTestId('account.notifications.switch'), 'valueChange', true);
    expect(accountApi.postCustomerProfile).toHaveBeenCalledWith(
      42,
      { ...PROFILE, dndConsent: true },
      expect.any(Function),
    );
    // The stored consent was off before the post, so off is where the switch has to return.
    expect(screen.getByTestId('account.notifications.switch')).toHaveProp('on', false);
    expect(toasts).toEqual(['Server busy']);
  });
});

describe('sign-out', () => {
  it('asks, signs out on success, empties the customer records and goes to the Store tab', async () => {
    holdWalletBalance();
    const replies: Callback<unknown>[] = [];
    // The reply is kept back, so the request can be checked before the sign-out takes effect.
    jest.mocked(accountApi.signoutCustomer).mockImplementation((_id, reply) => {
      replies.push(reply);
    });
    const { store } = renderAccountScreen({ preloadedState: signedInState() });
    fireEvent.press(await screen.findByTestId('account.signout'));
    expect(screen.getByTestId('account.confirm.message')).toHaveTextContent(
      'Are you sure you want to signout?',
    );
    fireEvent.press(screen.getByTestId('account.confirm.yes'));
    expect(accountApi.signoutCustomer).toHaveBeenCalledWith(42, expect.any(Function));
    // A null error is what counts as success; the reply needs no data.
    act(() => replies[0]?.(null, null));
    // Signed-out records are empty objects, not null, so code reading a field of them gets
    // undefined.
    expect(store.getState().auth.login).toEqual({});
    expect(store.getState().auth.profile).toEqual({});
    expect(await screen.findByTestId('standIn.store')).toBeTruthy();
  });

  it('a failed sign-out toasts the error and keeps the customer signed in', async () => {
    const toasts = collectToasts();
    holdWalletBalance();
    // Answers at once with an error, so the toast can be checked right after the press on "Yes".
    jest.mocked(accountApi.signoutCustomer).mockImplementation((_id, reply) => reply('No network'));
    const { store } = renderAccountScreen({ preloadedState: signedInState() });
    fireEvent.press(await screen.findByTestId('account.signout'));
    fireEvent.press(screen.getByTestId('account.confirm.yes'));
    expect(toasts).toEqual(['No network']);
    // Login is compared in full, so losing the token alone would fail the test too.
    expect(store.getState().auth.login).toEqual({ customerId: 42, token: 'customer-token' });
    expect(screen.getByTestId('account.header')).toBeTruthy();
  });
});

describe('rating the app', () => {
  it('opens the store page with the package and the App Store id; a failure is only logged', async () => {
    holdWalletBalance();
    // Silences the console as well as recording the call that is checked at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Filled by the promise executor, which runs synchronously when the press calls
    // openStoreRating, so fail is ready after that press. Until it is called the promise stays
    // open, which lets the busy sign be seen.
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(openStoreRating)
      .mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderAccountScreen({ preloadedState: signedInState() });
    fireEvent.press(await screen.findByTestId('account.rate'));
    expect(openStoreRating).toHaveBeenCalledWith({
      androidPackage: 'com.morvanta.customer',
      appleAppId: '1000000001',
    });
    expect(screen.getByTestId('account.busy')).toBeTruthy();
    // The awaited act lets the rejection handlers run before the next checks; a synchronous one
    // would return too early.
    await act(async () => fail(new Error('no store app')));
    expect(screen.queryByTestId('account.busy')).toBeNull();
    expect(log).toHaveBeenCalledWith('rate error', 'no store app');
    // Gives the real console.log back to whatever runs afterwards.
    log.mockRestore();
  });
});
