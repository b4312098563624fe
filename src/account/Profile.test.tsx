/*
 * Renders the profile screen on a preloaded store with the account API mocked, then types and
 * presses through test ids and checks the toasts, the store and what was posted. The mocks mostly
 * keep the reply callbacks instead of answering, so a test can look at the screen while a request
 * is pending and then finish it by calling the reply inside act. Mocks and the toast collector are
 * set up before the press that needs them. Login and profile share customer id 42, which the
 * deletion request must carry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import { Profile } from '@/account/Profile';
import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import type { CustomerProfile } from '@/account/types';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';

// Jest hoists this call above the imports, so the screen receives the same automatic mocks that
// the tests program below.
jest.mock('@/account/accountApi');

/**
 * Every field is filled, so the save test can spread this object, change three fields and still
 * notice if an untouched one such as vegetarian or dndConsent got lost on the way.
 */
const PROFILE: CustomerProfile = {
  customerId: 42,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  gender: 'FEMALE',
  vegetarian: true,
  whatsappRegistered: false,
  dndConsent: true,
  loyaltyTier: 'gold',
};

/**
 * The login is fixed to customer 42, so a profile passed in should carry the same id.
 */
function stateWith(profile: CustomerProfile): PreloadedRootState {
  return {
    auth: {
      login: { customerId: 42, token: 't' },
      profile,
      customerAccount: {},
      customerAddress: [],
      defaultCustomerAddress: null,
      guestLocation: null,
    },
  };
}

function renderProfile(profile: CustomerProfile = PROFILE) {
  // Takes the balance request and never calls back, so no balance reply can arrive in the middle
  // of a test.
  jest.mocked(accountApi.getWalletBalance).mockImplementation(() => undefined);
  return renderAccountScreen({
    preloadedState: stateWith(profile),
    route: 'profile',
    screen: Profile,
  });
}

/**
 * Returns the live array that later presses fill, so call it before pressing "Save". Nothing is
 * answered here: a save stays pending until the test calls the reply of its entry.
 */
function holdProfilePosts(): { profile: CustomerProfile; reply: Callback<CustomerProfile> }[] {
  const posts: { profile: CustomerProfile; reply: Callback<CustomerProfile> }[] = [];
  jest.mocked(accountApi.postCustomerProfile).mockImplementation((_id, profile, reply) => {
    posts.push({ profile, reply });
  });
  return posts;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset clears the recorded calls as well as the implementation. Without it, a post from one
  // test would break the next test's not.toHaveBeenCalled.
  jest.mocked(accountApi.postCustomerProfile).mockReset();
  jest.mocked(accountApi.deleteAccount).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('Profile', () => {
  it('opens with the stored profile and asks about WhatsApp with the mobile number', async () => {
    renderProfile();
    expect(await screen.findByTestId('profile.name')).toHaveProp('value', 'Asha Rao');
    expect(screen.getByTestId('profile.email')).toHaveProp('value', 'asha@example.com');
    expect(
      screen.getByText('Would you like to get updates on 9876543210 via WhatsApp?'),
    ).toBeTruthy();
    // An option's test id is the group's id plus the option value, here "profile.gender" and
    // "FEMALE".
    expect(screen.getByTestId('profile.gender.FEMALE')).toBeSelected();
    expect(screen.getByTestId('profile.gender.MALE')).not.toBeSelected();
  });

  it('a profile without name or e-mail opens empty; "Save" refuses the missing name first', async () => {
    const toasts = collectToasts();
    holdProfilePosts();
    renderProfile({ customerId: 42, mobile: '9876543210' });
    expect(await screen.findByTestId('profile.name')).toHaveProp('value', '');
    expect(screen.getByTestId('profile.gender.MALE')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('profile.save'));
    // Name and e-mail are both missing, yet exactly one toast is expected: the name check runs
    // first and ends the attempt.
    expect(toasts).toEqual(['Please enter your name!']);
    expect(accountApi.postCustomerProfile).not.toHaveBeenCalled();
  });

  // The stored name stays valid in both rows, so the e-mail is the only thing to refuse. The empty
  // row shows that an e-mail is required, with the same text as a malformed one.
  it.each([
    ['asha@example', 'Please enter a valid email id!'],
    ['', 'Please enter a valid email id!'],
  ])('refuses the e-mail %j with its text and sends nothing', async (email, text) => {
    const toasts = collectToasts();
    holdProfilePosts();
    renderProfile();
    fireEvent.changeText(await screen.findByTestId('profile.email'), email);
    fireEvent.press(screen.getByTestId('profile.save'));
    expect(toasts).toEqual([text]);
    expect(accountApi.postCustomerProfile).not.toHaveBeenCalled();
  });

  it('saves every field, trimmed, with the chips chosen; stores the reply and goes back', async () => {
    const toasts = collectToasts();
    const posts = holdProfilePosts();
    const { store } = renderProfile();
    fireEvent.changeText(await screen.findByTestId('profile.name'), '  Asha R ');
    fireEvent.press(screen.getByTestId('profile.gender.OTHERS'));
    fireEvent.press(screen.getByTestId('profile.whatsapp.true'));
    fireEvent.press(screen.getByTestId('profile.save'));
    // The second press comes while the first post is still unanswered and must not send another,
    // hence the single entry expected below.
    fireEvent.press(screen.getByTestId('profile.save'));
    expect(posts).toHaveLength(1);
    // The typed name "  Asha R " is expected without its outer spaces, and the two pressed chips
    // replace FEMALE and false. The other fields must equal the stored profile.
    const sent: CustomerProfile = {
      ...PROFILE,
      name: 'Asha R',
      gender: 'OTHERS',
      whatsappRegistered: true,
    };
    expect(posts[0]?.profile).toEqual(sent);
    expect(screen.getByTestId('profile.busy')).toBeTruthy();
    // The first argument of a reply is the error, so null means success. Calling it inside act
    // flushes the resulting renders before the assertions.
    act(() => posts[0]?.reply(null, sent));
    expect(store.getState().auth.profile).toEqual(sent);
    expect(toasts).toEqual(['Profile updated successfully']);
    expect(await screen.findByTestId('account.screen')).toBeTruthy();
  });

  it('a failed save toasts its text and keeps the form', async () => {
    const toasts = collectToasts();
    const posts = holdProfilePosts();
    renderProfile();
    fireEvent.changeText(await screen.findByTestId('profile.name'), 'Asha Q');
    fireEvent.press(screen.getByTestId('profile.save'));
    // Only an error is passed, and its text must reach the toast unchanged. The edited name has to
    // survive and the busy indicator has to go, so the customer can correct the form and save
    // again.
    act(() => posts[0]?.reply('name must be at most 60 characters'));
    expect(toasts).toEqual(['name must be at most 60 characters']);
    expect(screen.getByTestId('profile.name')).toHaveProp('value', 'Asha Q');
    expect(screen.queryByTestId('profile.busy')).toBeNull();
  });
});

describe('account deletion', () => {
  it('signs out only after the server accepted the request, then opens sign-in', async () => {
    const toasts = collectToasts();
    const replies: Callback<unknown>[] = [];
    jest.mocked(accountApi.deleteAccount).mockImplementation((_id, reply) => {
      replies.push(reply);
    });
    const { store } = renderProfile();
    fireEvent.press(await screen.findByTestId('profile.delete'));
    expect(screen.getByText('It will take 15 days to complete your request')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.deletion.submit'));
    expect(accountApi.deleteAccount).toHaveBeenCalledWith(42, expect.any(Function));
    // The request is sent but unanswered at this point, so the login must still be whole; it may
    // become empty only after the reply below.
    expect(store.getState().auth.login).toEqual({ customerId: 42, token: 't' });
    act(() => replies[0]?.(null, null));
    expect(toasts).toEqual(['Request to delete account submitted successfully']);
    expect(store.getState().auth.login).toEqual({});
    expect(await screen.findByTestId('standIn.login')).toBeTruthy();
    expect(screen.queryByTestId('profile.screen')).toBeNull();
  });

  it('a refused request toasts its text, closes the sheet and keeps the customer signed in', async () => {
    const toasts = collectToasts();
    // This mock answers synchronously inside the press. fireEvent already wraps the press in act,
    // so the reply needs no act of its own.
    jest.mocked(accountApi.deleteAccount).mockImplementation((_id, reply) => reply('Not now'));
    const { store } = renderProfile();
    fireEvent.press(await screen.findByTestId('profile.delete'));
    fireEvent.press(screen.getByTestId('profile.deletion.submit'));
    expect(toasts).toEqual(['Not now']);
    expect(screen.queryByText('It will take 15 days to complete your request')).toBeNull();
    expect(store.getState().auth.login).toEqual({ customerId: 42, token: 't' });
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
  });

  it('"Cancel" closes the sheet and sends nothing', async () => {
    renderProfile();
    fireEvent.press(await screen.findByTestId('profile.delete'));
    fireEvent.press(screen.getByTestId('profile.deletion.cancel'));
    expect(screen.queryByText('It will take 15 days to complete your request')).toBeNull();
    // The count starts from zero because beforeEach resets this mock, so a request sent by opening
    // or cancelling the sheet would show here.
    expect(accountApi.deleteAccount).not.toHaveBeenCalled();
  });
});
