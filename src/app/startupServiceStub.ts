// Test helper: drives the mocked services of the start-up load. Each call is recorded by name; it is
// answered at once when a reply is set for its name, otherwise it waits for `answer`.
// The test file mocks both modules first:
//   jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock())
//   jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock())
import { act } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import type { Callback } from '@/net/types';
import { homeApi } from '@/storefront/homeApi';

export const STARTUP_SERVICES = [
  'getMetaData',
  'getAppConfig',
  'getCustomerProfile',
  'getCustomerAccount',
  'getCustomerAddresses',
] as const;
export type StartupService = (typeof STARTUP_SERVICES)[number];

type Reply = { error: string | null; result?: unknown };
type Call = { name: StartupService; args: unknown[]; callback: Callback<unknown> };

export const DEFAULT_ADDRESS = { id: 31, isDefault: true, regionId: 4, cityName: 'Pune' };

// What a healthy server answers.
export const SUCCESS_REPLIES: Record<StartupService, Reply> = {
  getMetaData: { error: null, result: { complaintReason: { LATE: 'Came late' } } },
  getAppConfig: { error: null, result: { termsUrl: 'https://terms.example/t.html' } },
  getCustomerProfile: { error: null, result: { customerId: 7, name: 'Asha' } },
  getCustomerAccount: { error: null, result: { status: 'ACTIVE', minRecharge: 300 } },
  getCustomerAddresses: { error: null, result: [DEFAULT_ADDRESS] },
};

function mockOf(name: StartupService): jest.Mock {
  const target = name === 'getMetaData' ? homeApi.getMetaData : accountApi[name];
  return target as unknown as jest.Mock;
}

export function stubStartupServices(replies: Partial<Record<StartupService, Reply>> = {}) {
  const calls: Call[] = [];
  const waiting: Call[] = [];
  const current: Partial<Record<StartupService, Reply>> = { ...replies };
  for (const name of STARTUP_SERVICES) {
    mockOf(name).mockImplementation((...args: unknown[]) => {
      const callback = args[args.length - 1] as Callback<unknown>;
      const call = { name, args: args.slice(0, -1), callback };
      calls.push(call);
      const reply = current[name];
      if (reply) callback(reply.error, reply.result);
      else waiting.push(call);
    });
  }
  return {
    calls,
    names: () => calls.map((call) => call.name),
    reply(name: StartupService, reply: Reply | undefined) {
      current[name] = reply;
    },
    waiting: () => waiting.map((call) => call.name),
    // Answers the oldest waiting call of that name.
    answer(name: StartupService, reply: Reply = SUCCESS_REPLIES[name]) {
      const index = waiting.findIndex((call) => call.name === name);
      const [call] = waiting.splice(index, 1);
      if (index < 0 || !call) throw new Error(`no waiting ${name} call`);
      act(() => call.callback(reply.error, reply.result));
    },
  };
}
