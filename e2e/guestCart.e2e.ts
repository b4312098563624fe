import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CartStripPage } from './pages/CartStripPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PlanPickerPage } from './pages/PlanPickerPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const BENGALURU = 11;
const TONED_MILK = 1001;
const A2_MILK = 1005;
const DEMO_MOBILE = '9876543210';
const DEMO_CUSTOMER = 1001;
const DEMO_DEFAULT_ADDRESS = 5001;
const SUBSCRIBE_PATH = `/api/v1/customers/${DEMO_CUSTOMER}/customer-addresses/${DEMO_DEFAULT_ADDRESS}/cart/subscribe`;
const PROFILE_PATH = `/api/v1/customers/${DEMO_CUSTOMER}/profile`;

describe("a guest's cart", () => {
  const session = sessionPerTest();

  it('takes a one-time item and a daily plan from a product strip, keeps them on the phone, asks for a login at checkout and moves them once at sign-in', async () => {
    const app = new AppRootPage(session.page, session.webUrl);
    await app.open();
    const store = new StorePage(session.page);
    await store.pickCity(BENGALURU);
    await expectTextSoon(store.cartBadge, '0');
    const strip = new CartStripPage(store.widget(2));

    await strip.expand(TONED_MILK);
    await strip.addOnce(TONED_MILK);
    await expectTextSoon(strip.quantity(TONED_MILK), '1');
    await expectTextSoon(strip.caption(TONED_MILK), 'Tomorrow');
    await expectTextSoon(store.cartBadge, '1');

    await strip.expand(A2_MILK);
    await strip.openPlanPicker(A2_MILK);
    await new PlanPickerPage(session.page).choose('DAILY');
    await strip.quantity(A2_MILK).waitFor({ state: 'visible' });
    await expectTextSoon(strip.quantity(A2_MILK), '1');
    await expectTextSoon(strip.caption(A2_MILK), 'Daily');
    await expectTextSoon(store.cartBadge, '2');
    // The first card folded back when the second opened, and shows its quantity as a badge.
    await expect(strip.control(TONED_MILK).count()).resolves.toBe(0);
    await expectTextSoon(strip.cardBadgeQuantity(TONED_MILK), '1');

    // A guest's lines stay on the phone: no cart request reached the server, and they outlive a
    // reload of the app.
    const cartCalls = (await standIn.requests()).filter((r) => r.path.includes('/cart'));
    expect(cartCalls).toEqual([]);
    await app.open();
    await store.widget(2).waitFor({ state: 'visible' });
    await expectTextSoon(store.cartBadge, '2');
    await expectTextSoon(strip.cardBadgeQuantity(A2_MILK), '1');

    // The Cart route's checkout bar totals both lines at the prices the cards show (the toned milk
    // at its selling price, the A2 milk at its offer price for the plan's first delivery).
    await expectTextSoon(strip.payPrice(TONED_MILK), '27');
    await expectTextSoon(strip.payPrice(A2_MILK), '40.5');
    await store.cartIcon.click();
    const cart = new CartPage(session.page);
    await cart.waitForShown();
    await cart.checkoutBar.waitFor({ state: 'visible' });
    await expectTextSoon(cart.checkoutBarText, '₹67.50 | 2 Item(s)');
    await expect(cart.checkout.getAttribute('aria-label')).resolves.toBe('Checkout');

    // A guest's "Checkout" asks to log in first; "No" stays on the cart, "Yes" opens the sign-in.
    await cart.checkout.click();
    await cart.loginPrompt.waitFor({ state: 'visible' });
    await expectTextSoon(cart.loginPromptTitle, 'Login');
    await expectTextSoon(cart.loginPromptMessage, 'Please login to continue, Login now?');
    await cart.loginPromptNo.click();
    await cart.loginPrompt.waitFor({ state: 'detached' });
    await expect(cart.screen.isVisible()).resolves.toBe(true);
    await cart.checkout.click();
    await cart.loginPromptYes.click();
    await cart.loginPrompt.waitFor({ state: 'detached' });
    // "Yes" returns to the home tabs under the cart: the sign-in tab is what the guest sees, and
    // there is one home, not a second one opened above the cart.
    const login = new LoginPage(session.page);
    await expectOnTopSoon(login.screen);
    await expect(new HomePage(session.page).root.count()).resolves.toBe(1);

    // Signing in from there runs the start-up load once and moves the guest lines once.
    await login.requestOtpFor(DEMO_MOBILE);
    await login.submitOtp(await standInReads.otpFor(DEMO_MOBILE));
    await expectOnTopSoon(store.screen);
    await store.addressLabel.waitFor({ state: 'visible' });
    await expectTextSoon(store.cartBadge, '2');
    await session.page.waitForLoadState('networkidle');
    const moves = (await standIn.requests(SUBSCRIBE_PATH)).filter((r) => r.method === 'POST');
    expect(moves).toHaveLength(1);
    const profileLoads = (await standIn.requests(PROFILE_PATH)).filter((r) => r.method === 'GET');
    expect(profileLoads).toHaveLength(1);
    const serverLines = await standInReads.cartLines(DEMO_CUSTOMER);
    expect(serverLines.map((l) => [l.productItemId, l.quantity]).sort()).toEqual([
      [TONED_MILK, 1],
      [A2_MILK, 1],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
