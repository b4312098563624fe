// The metadata fetched at start-up replaces the stored one, so a reply that holds none is refused.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { outcomeOf, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { homeApi } from '@/storefront/homeApi';

const recorder = setUpServiceTestServer();
/**
 * Built on each call, so the address follows the environment as it stands when a test runs, not
 * when the module loads.
 */
const metaDataUrl = () => `${appEnvironment.apiDomain('v1')}/metadata`;
/**
 * One member is filled and the other is empty, so an empty table inside the metadata does not get
 * the whole reply refused.
 */
const METADATA = { complaintReason: { LATE: 'Came late' }, orderComplaintReason: {} };

describe('getMetaData', () => {
  it.each<[string, JsonBodyType]>([
    ['{data: null}', { data: null }],
    ['{data: {}}', { data: {} }],
    ['{data: {}} with a message', { data: {}, message: 'ok' }],
    ['an empty record', {}],
    ['a message alone', { uiMessage: 'Try later' }],
    ['null', null],
  ])('fails with the default error on %s', async (_case, body) => {
    // Each body goes out with status 200, so the error can only come from reading the reply, not
    // from a failed request.
    recorder.use(recorder.on('get', metaDataUrl(), () => HttpResponse.json(body)));

    expect(await outcomeOf((cb) => homeApi.getMetaData(cb))).toEqual({
      error: appConstants.NETWORK_ERRORS.defaultError,
    });
  });

  it('hands on metadata that came with a message', async () => {
    recorder.use(
      recorder.on('get', metaDataUrl(), () => HttpResponse.json({ data: METADATA, message: 'm' })),
    );

    const { result } = await outcomeOf((cb) => homeApi.getMetaData(cb));

    // `toMatchObject` accepts extra fields, so this leaves open whether `message` stays in the
    // result.
    expect(result).toMatchObject(METADATA);
  });
});
