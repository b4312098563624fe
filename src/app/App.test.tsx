/*
 * Renders the whole App with the real store, while the API modules, the Store screen and the
 * start-up services are stubbed. One test follows start-up to the first drawn screen. The other
 * fires the exception handler that App installs on mount, captured through a fake ErrorUtils.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ErrorUtils } from 'react-native';

import { App } from '@/app/App';
import { stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import { store } from '@/state/store';

jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
jest.mock('@/storefront/Store', () => require('@/app/screenStubs').screenStub('Store', 'store'));

describe('App', () => {
  const holder = globalThis as { ErrorUtils?: ErrorUtils };
  let handler: ((error: unknown, isFatal?: boolean) => void) | null = null;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handler = null;
    // Set before App mounts, because the handler is installed in an effect; setGlobalHandler keeps
    // the latest one for the test to call.
    holder.ErrorUtils = {
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: (next) => {
        handler = next;
      },
    };
  });
  afterEach(() => {
    delete holder.ErrorUtils;
    jest.restoreAllMocks();
  });

  it('restores the state, then draws the home screen of the root stack with the overlay', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    render(<App />);
    expect(await screen.findByTestId('store.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('app.root')).toHaveStyle({ backgroundColor: '#7753a4' });
    expect(screen.getByRole('tab', { name: 'Login' })).toBeOnTheScreen();
    // The overlay cleared the flags of a former run.
    expect(store.getState().global.settings).toMatchObject({
      cartActionOngoing: false,
      cartRefreshFailed: false,
    });
    // Waits for the start-up load to end, so that its state updates do not land after the test.
    await waitFor(() => expect(screen.queryByTestId('home.loading')).toBeNull());
  });

  it('logs uncaught exceptions and does nothing else', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    render(<App />);
    await screen.findByTestId('app.root');
    const error = new Error('boom');
    // If no handler was installed, this call is skipped and the log check below fails.
    handler?.(error, true);
    expect(console.log).toHaveBeenCalledWith('An exception occurred', error);
  });
});
