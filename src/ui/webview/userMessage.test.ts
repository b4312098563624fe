/*
 * Checks the message that tells a page who is using the app. Tests store a token in apiClient
 * first, because userMessage reads it from there and takes only the customer and region as
 * arguments. A null customer must give the guest form, any other the customer form.
 */
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { secureStoreMock } from '@/net/testing/netTestKit';
import { userMessage } from '@/ui/webview/userMessage';

const setToken = (token: string) =>
  new Promise<void>((resolve) => apiClient.setAuthToken(token, () => resolve()));

beforeEach(() => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
});

/**
 * The fields that are the same for guest and customer, so the tests spell out only what differs.
 */
const common = {
  event: 'user',
  actions: ['getUser', 'close', 'takePicture', 'setTitle', 'willHandleBack'],
  appUrl: 'https://app.morvanta.in/api/v1',
  scmUrl: 'https://scm.morvanta.in/api/v1',
};

describe('userMessage', () => {
  it('tells a guest page the guest token and no customer', async () => {
    await setToken('guest-tok');
    const message = userMessage({ customerId: null, regionId: 12 });
    expect(message).toEqual({
      ...common,
      apiToken: null,
      scmToken: null,
      regionId: 12,
      isGuest: true,
      guestToken: 'guest-tok',
    });
    // toEqual ignores keys holding undefined, so the key list is needed to prove that customerId
    // is absent.
    expect(Object.keys(message)).not.toContain('customerId');
  });

  it('gives null for the region before a city is chosen', async () => {
    await setToken('guest-tok');
    expect(userMessage({ customerId: null, regionId: null }).regionId).toBeNull();
  });

  it('tells a customer page the customer token in every token field, in order', async () => {
    await setToken('cust-tok');
    const message = userMessage({ customerId: 42, regionId: 3 });
    expect(message).toEqual({
      ...common,
      apiToken: 'cust-tok',
      scmToken: 'cust-tok',
      customerId: 42,
      regionId: 3,
      isGuest: false,
      guestToken: 'cust-tok',
    });
    // toEqual does not look at the order of an object's keys; comparing the key list does.
    expect(Object.keys(message)).toEqual([
      'event',
      'apiToken',
      'scmToken',
      'customerId',
      'regionId',
      'isGuest',
      'guestToken',
      'actions',
      'appUrl',
      'scmUrl',
    ]);
  });
});
