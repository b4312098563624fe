// Test support shared by the service tests: a fresh executor and environment per test, a seeded
// customer session, and a callback turned into a promise.
import * as SecureStore from 'expo-secure-store';

import { createRecordingServer } from '@/account/testing/createRecordingServer';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import type { Callback } from '@/net/types';

export const TEST_DEVICE_ID = 'device-uuid-1';

/** A full URL on the current country's application API (v1 unless told) or supply-chain API. */
export const appUrl = (path: string, version = 'v1') => appEnvironment.apiDomain(version) + path;
export const scmUrl = (path: string) => appEnvironment.scmDomain('v1') + path;

export function resetServiceTestState(): void {
  resetApiClientForTests();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  resetAppEnvironmentForTests();
  appEnvironment.setCountryCode('+91');
  appEnvironment.DEVICE_ID = TEST_DEVICE_ID;
}

export function signInForTests(token: string): Promise<void> {
  return new Promise((resolve, reject) => {
    apiClient.setAuthToken(token, (error) => {
      if (error) {
        reject(new Error(error));
        return;
      }
      apiClient.setSignedIn(true);
      resolve();
    });
  });
}

export type Outcome<T> = { error: string | null; result?: T };

export function outcomeOf<T>(start: (callback: Callback<T>) => void): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    start((error, result) => resolve(result === undefined ? { error } : { error, result }));
  });
}

/**
 * The recording server of one service test file: it listens for the whole file, the service state
 * is fresh before each test (with `signedInAs` signed in, when given), and each test fails on a
 * request no handler expected.
 */
export function setUpServiceTestServer(options: { signedInAs?: string } = {}) {
  const recorder = createRecordingServer();
  beforeAll(() => recorder.listen());
  beforeEach(async () => {
    resetServiceTestState();
    if (options.signedInAs !== undefined) await signInForTests(options.signedInAs);
  });
  afterEach(() => expect(recorder.reset()).toEqual([]));
  afterAll(() => recorder.server.close());
  return recorder;
}
