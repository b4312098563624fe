// Shared set-up of the token tests: a recording server, a fresh executor per test and helpers
// for guest-token replies and the stored token.
import { HttpResponse } from 'msw';

import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { recordingServer, secureStoreMock } from '@/net/testing/netTestKit';
import type { RequestOptions } from '@/net/types';

export const AUTH: RequestOptions = { addAuthToken: true };

export function tokenTestKit() {
  const { sent, on } = recordingServer();

  beforeEach(() => {
    resetApiClientForTests();
    resetAppEnvironmentForTests();
    appEnvironment.DEVICE_ID = 'device-1';
    secureStoreMock().__reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const url = (path: string) => `${appEnvironment.apiDomain()}${path}`;
  const guestTokenUrl = () => `${appEnvironment.scmDomain()}/guest-user/login`;

  return {
    sent,
    on,
    url,
    guestTokenUrl,
    /** Answers the guest-token fetches with these tokens, one per fetch. */
    guestTokens: (...tokens: string[]) =>
      on('post', guestTokenUrl(), (_request, hit) =>
        HttpResponse.json({ data: { token: tokens[hit - 1] ?? 'guest-extra' } }),
      ),
    sentTo: (path: string) => sent.filter((request) => request.url.startsWith(url(path))),
    guestFetches: () => sent.filter((request) => request.url.startsWith(guestTokenUrl())),
    storedToken: () => secureStoreMock().getItemAsync('apiToken'),
    setToken: (token: string) =>
      new Promise<string | null>((resolve) => apiClient.setAuthToken(token, resolve)),
  };
}
