import { AddressPage } from './pages/AddressPage';
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { signInByOtp } from './support/signInByOtp';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

// Not among the seeded customers: signs in as a new customer without a profile or an address.
const NEW_MOBILE = '9000012345';
/**
 * Passed to pickCity as an id, while the save request is expected to carry the name "Bengaluru".
 */
const BENGALURU = 11;

describe('a new customer', () => {
  const session = sessionPerTest();

  it('adds a first address from the Store tab and the Store label shows it', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForTabs();
    await signInByOtp(session.page, NEW_MOBILE);

    const store = new StorePage(session.page);
    const addAddress = session.page.getByTestId('store.noAddress.addAddress');
    await addAddress.click();

    const form = new AddressPage(session.page);
    await form.screen.waitFor({ state: 'visible' });
    await form.pickCity(BENGALURU);
    await form.input('customerName').fill('Kiran Kumar');
    await form.confirmPincode('560038');
    // Enters part of the name and picks the full one; the save request below must hold the picked
    // name, not the typed part.
    await form.pickLocality('localityName', 'Indira', 'Indira Nagar');
    await form.pickLocality('sublocalityName', 'HAL', 'HAL 2nd Stage');
    await form.chip('type', 'APARTMENT').click();
    await form.input('buildingName').fill('Lakeview Residency');
    await form.input('houseNumber').fill('B-101');
    await form.input('floor').fill('1');
    await form.input('street').fill('12th Main');
    await form.save.click();

    // The log is read only after the form has gone and the label has changed, so the save has been
    // answered by then.
    await form.screen.waitFor({ state: 'detached' });
    await home.waitForStoreTab();
    await expectTextSoon(store.addressLabelText, 'Indira Nagar');

    const saves = (await standIn.requests('/api/v1/customer-address')).filter(
      (r) => r.method === 'POST',
    );
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      status: 200,
      body: expect.objectContaining({
        cityName: 'Bengaluru',
        pincode: '560038',
        localityName: 'Indira Nagar',
        sublocalityName: 'HAL 2nd Stage',
        isDefault: false,
      }),
    });
    // Needs its own check, because toMatchObject ignores extra properties and would let an id
    // pass.
    expect(saves[0]?.body).not.toHaveProperty('id');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
