import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CartStripPage } from './pages/CartStripPage';
import { LoginPage } from './pages/LoginPage';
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
// The toned milk at ₹27 and the A2 milk at its one-time price.
const BOTH_LINES = '₹67.50 | 2 Item(s)';

describe("a guest's checkout", () => {
  const session = sessionPerTest();

  it('asks to sign in, and after signing in the cart holds both lines on the server', async () => {
    const app = new AppRootPage(session.page, session.webUrl);
    await app.open();
    const store = new StorePage(session.page);
    await store.pickCity(BENGALURU);
    const strip = new CartStripPage(store.widget(2));
    await strip.expand(TONED_MILK);
    await strip.addOnce(TONED_MILK);
    await expectTextSoon(store.cartBadge, '1');
    await strip.expand(A2_MILK);
    await strip.addOnce(A2_MILK);
    await expectTextSoon(store.cartBadge, '2');

    await store.cartIcon.click();
    const cart = new CartPage(session.page);
    await expectOnTopSoon(cart.screen);
    // With the toned milk at 27, the A2 milk makes up the other 40.50 of the 67.50.
    await expectTextSoon(cart.checkoutBarText, BOTH_LINES);
    await cart.checkout.click();
    await cart.loginPrompt.waitFor({ state: 'visible' });
    await expectTextSoon(cart.loginPromptMessage, 'Please login to continue, Login now?');
    await cart.loginPromptYes.click();

    const login = new LoginPage(session.page);
    await expectOnTopSoon(login.screen);
    await login.requestOtpFor(DEMO_MOBILE);
    await login.submitOtp(await standInReads.otpFor(DEMO_MOBILE));
    // Signing in ends on the store and not on the cart, which is why the cart icon is tapped a
    // second time further down.
    await expectOnTopSoon(store.screen);
    await expectTextSoon(store.cartBadge, '2');

    const serverLines = await standInReads.cartLines(DEMO_CUSTOMER);
    // The schedule type is compared too, so a one-time item that arrived as a plan would fail
    // here.
    expect(serverLines.map((l) => [l.productItemId, l.quantity, l.scheduleType]).sort()).toEqual([
      [TONED_MILK, 1, 'GET_ONCE'],
      [A2_MILK, 1, 'GET_ONCE'],
    ]);
    // The cart now reads the server's lines, at the same total.
    await store.cartIcon.click();
    await expectOnTopSoon(cart.screen);
    await expectTextSoon(cart.checkoutBarText, BOTH_LINES);
    // The pattern takes any address id but must end in "/cart", so the request that moves the
    // lines, whose path goes on after that, is not counted as a read.
    const cartReads = (await standIn.requests()).filter(
      (r) => r.method === 'GET' && /\/customer-addresses\/\d+\/cart$/.test(r.path),
    );
    // Only asks for at least one read, since the app may load the cart more than once.
    expect(cartReads.length).toBeGreaterThan(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
