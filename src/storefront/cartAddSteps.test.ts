// The custom-schedule step of an add: what it hands on to the add that follows.
import { HttpResponse } from 'msw';

import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { caught, recordingServer } from '@/net/testing/netTestKit';
import { CART_ADD_ERRORS, createScheduleFor } from '@/storefront/cartAddSteps';
import type { SelectedPlan } from '@/storefront/planOptions';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * Runs createScheduleFor over the mocked HTTP layer and checks both ways its callback can end: the
 * fields an add carries, or an error text with no result. Each test registers one answer for the
 * schedules path, then lets `caught` turn the callback into an awaited `{ error, result }` pair.
 */
const { on } = recordingServer();
setUpCatalogueServiceState();

const schedulesUrl = () => `${appEnvironment.apiDomain('v1')}/customers/7/schedules`;
const plan: SelectedPlan = {
  scheduleType: 'CUSTOM',
  name: 'Custom Schedule',
  daysOfWeek: ['MONDAY'],
  isComplete: true,
};

describe('createScheduleFor', () => {
  it('hands the created schedule id on to the add', async () => {
    on('post', schedulesUrl(), () =>
      HttpResponse.json({ data: [{ id: 77, daysOfWeek: ['MONDAY'], customFrequency: 0 }] }),
    );
    const { error, result } = await caught((cb) => createScheduleFor(7, plan, cb));
    expect(error).toBeNull();
    // The reply's `id` 77 arrives as `scheduleId`, the name under which addToServerCart spreads it
    // into the add request.
    expect(result).toEqual({ scheduleId: 77, daysOfWeek: ['MONDAY'], customFrequency: 0 });
  });

  // Only the empty list reaches createScheduleFor's own text; a missing or empty id already fails
  // in createCustomPlan, and that error is passed on unchanged.
  it.each([
    ['no schedule', { data: [] }, CART_ADD_ERRORS.scheduleNotCreated],
    [
      'a schedule without an id',
      { data: [{ daysOfWeek: ['MONDAY'], customFrequency: 0 }] },
      appConstants.NETWORK_ERRORS.defaultError,
    ],
    [
      'a schedule with an empty id',
      { data: [{ id: '', daysOfWeek: ['MONDAY'] }] },
      appConstants.NETWORK_ERRORS.defaultError,
    ],
  ])('fails, so no add goes out, when the server answers with %s', async (_case, body, text) => {
    on('post', schedulesUrl(), () => HttpResponse.json(body));
    const { error, result } = await caught((cb) => createScheduleFor(7, plan, cb));
    expect(error).toBe(text);
    expect(result).toBeUndefined();
  });
});
