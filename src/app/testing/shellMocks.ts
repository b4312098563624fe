// Test helper: stand-ins for the two service modules of the start-up load, whose calls
// `stubStartupServices` then answers. Used from jest.mock factories:
//   jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
//   jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
export function accountApiMock() {
  return {
    accountApi: {
      getAppConfig: jest.fn(),
      getCustomerProfile: jest.fn(),
      getCustomerAccount: jest.fn(),
      getCustomerAddresses: jest.fn(),
    },
  };
}

export function homeApiMock() {
  return { homeApi: { getMetaData: jest.fn() } };
}
