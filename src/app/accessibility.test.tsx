// Every control of the main screens, and of the rows they are made of, can be used by assistive
// technology: each tappable view has a role and a name, each text field a label.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '../../jest/renderWithStore';

import { accountApi } from '@/account/accountApi';
import { renderAccountScreen } from '@/account/testing/accountScreenKit';
import { appTheme } from '@/app/appTheme';
import { SAMPLE_VIEWS } from '@/app/testing/sampleViews';
import type { PaymentOption } from '@/checkout/paymentTypes';
import { PaymentOptionList } from '@/checkout/PaymentOptionList';
import { appEnvironment } from '@/config/appEnvironment';
import { offersApi } from '@/offers/offersApi';
import { ReferralCard } from '@/offers/ReferralCard';
import { offer, renderOffersApp } from '@/offers/testing/offersTestKit';
import { DateStrip } from '@/plans/DateStrip';
import type { DeliveryDateItem } from '@/plans/deliveryDates';
import { DeliveryLineRow } from '@/plans/DeliveryLineRow';
import { OrderAlertRow } from '@/plans/OrderAlertRow';
import { plansApi } from '@/plans/plansApi';
import { deliveryLine } from '@/plans/testing/deliveryTestKit';
import { entry, milkSection, renderPlans, signedIn } from '@/plans/testing/plansTestKit';
import { guestState, useIndianRupees } from '@/storefront/cartAddTestKit';
import { ProductVariantChip } from '@/storefront/productList/ProductVariantChip';
import { controlFaults, tappableViews } from '@/ui/testing/controlFaults';

// Without a factory Jest replaces each function of the module with a mock that returns undefined;
// the wallet balance gets its answer in `beforeEach`.
jest.mock('@/account/accountApi');
jest.mock('@/platform/storeRating', () => ({ openStoreRating: jest.fn() }));
// A factory module has only the functions listed here, so a screen that calls another one fails
// until it is added.
jest.mock('@/offers/offersApi', () => ({
  offersApi: { getOffers: jest.fn(), applyCouponCode: jest.fn() },
}));
jest.mock('@/offers/referralApi', () => ({ referralApi: { getReferralDetails: jest.fn() } }));
// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself instead of using an imported name.
jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
jest.mock('@/storefront/cartApi', () => ({ cartApi: { createCustomPlan: jest.fn() } }));
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const noop = () => undefined;
const CUSTOMER_ID = 42;
/**
 * The same object is both the only entry of the address list and the default address, so the two
 * agree.
 */
const ADDRESS = { id: 31, regionId: 4, isDefault: true, cityName: 'Pune' };
const customer = {
  auth: {
    login: { customerId: CUSTOMER_ID, token: 't' },
    profile: { customerId: CUSTOMER_ID, name: 'Asha Rao', mobile: '9876543210' },
    customerAccount: { status: 'ACTIVE' },
    customerAddress: [ADDRESS],
    defaultCustomerAddress: ADDRESS,
  },
};

beforeAll(() => useIndianRupees());
// The answers are set anew before each test, so none depends on what an earlier test, or the
// restore after it, left behind.
beforeEach(() => {
  appEnvironment.setCountryCode('+91');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocked calls answer through a callback that takes the error first, null for success. They
  // reply at once, before the call itself returns.
  jest.mocked(accountApi.getWalletBalance).mockImplementation((_id, reply) => {
    reply(null, { data: 842.5 });
  });
  // Two kinds of offer are sent, so the walk meets a referral card as well as an ordinary one with
  // terms.
  jest.mocked(offersApi.getOffers).mockImplementation((_c, _r, reply) => {
    reply(null, [
      offer({ id: 11, type: 'REFERRER_OFFER', title: 'Refer', TotalReferred: 3, inProcess: 2 }),
      offer({ id: 12, type: 'RECHARGE_OFFER', title: 'Recharge 1000, get 50 back', tnc: 't' }),
    ]);
  });
  // One plan keeps the kit's default status and the other is paused, so both kinds of row are
  // drawn.
  jest.mocked(plansApi.getPlans).mockImplementation((_c, _a, reply) => {
    reply(null, milkSection([entry(1), entry(2, { status: 'PAUSED' })]));
  });
});
afterEach(() => jest.restoreAllMocks());

/** A screen drawn through its kit, given by the element that holds it once it has loaded. */
const SCREENS: [string, () => Promise<ReactTestInstance>][] = [
  [
    'the Account tab',
    async () => {
      // The wait for the balance matters: walking the tree earlier would check a screen whose
      // loaded parts are not there yet.
      renderAccountScreen({ preloadedState: customer });
      await screen.findByTestId('account.wallet.balance');
      return screen.getByTestId('account.screen');
    },
  ],
  [
    'the Offers tab',
    async () => {
      renderOffersApp(customer);
      // Card 12 is the second offer of the mocked reply, so finding it shows that the reply has
      // been drawn.
      await screen.findByTestId('offers.card.12');
      return screen.getByTestId('offers.screen');
    },
  ],
  [
    'the Plans tab',
    async () => {
      renderPlans(signedIn());
      await screen.findByTestId('plans.list');
      // The list can appear before later updates have run. Waiting 50 ms of real time inside `act`
      // lets them be applied before the tree is walked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      return screen.getByTestId('plans.screen');
    },
  ],
];

/**
 * Terms and an offer text are filled in so that the row has these optional parts to draw. The
 * group below reuses the record under a second title.
 */
const UPI: PaymentOption = {
  title: 'UPI',
  gateway: 'razorpay',
  gatewayParams: {},
  imageUrl: 'https://img.example/upi.png',
  order: 1,
  tnc: 'https://pages.example/tnc.html',
  offerText: '5% back',
};

/**
 * Takes a single digit, since a zero is put before it: `day('4', 0)` gives "2030-06-04", date "04"
 * and today, while '10' would give "2030-06-010". Index 1 is tomorrow, and the weekday text is the
 * same for each date.
 */
const day = (date: string, index: number): DeliveryDateItem => ({
  fulldate: `2030-06-0${date}`,
  day: 'We',
  date: `0${date}`,
  isToday: index === 0,
  isTomorrow: index === 1,
  displayDate: `Wed, Jun ${date}th`,
  index,
});

/** The rows and pieces the screens are built of, drawn with sample records. */
const VIEWS: [string, ReactElement, unknown?][] = [
  [
    'the date strip',
    <DateStrip
      chips={[day('4', 0), day('5', 1)]}
      selectedDate="2030-06-05"
      stripIndex={1}
      onClickDate={noop}
    />,
  ],
  [
    'the payment options with a group of two',
    <PaymentOptionList
      sections={[
        {
          key: 'upi',
          name: 'UPI',
          data: [UPI, { ...UPI, title: 'BHIM' }],
          offerCount: 1,
          expand: true,
        },
      ]}
      amountText="₹800.00"
      onClickSection={noop}
      onClickPaymentOption={noop}
      onTerms={noop}
    />,
  ],
  [
    "tomorrow's order alert",
    <OrderAlertRow
      alert={{
        id: 'a',
        date: '2030-06-05',
        label: 'Tomorrow',
        isToday: false,
        totalItems: 3,
        totalQty: 4,
        price: '134.00',
        isCompleted: false,
        timeUpdated: null,
        numItemsDelivered: 3,
        message: 'Order is placed',
        checksum: 'c',
      }}
      isLast
      symbol="₹"
      onOpen={noop}
      onNext={noop}
      onClose={noop}
    />,
  ],
  [
    'a coming delivery line with its counter',
    <DeliveryLineRow
      line={deliveryLine(5, { status: 'UPCOMING' })}
      upcoming
      tomorrow
      counter="enabled"
      onChangeQuantity={noop}
      onOpenProduct={noop}
    />,
  ],
  [
    'a delivered line',
    <DeliveryLineRow
      line={deliveryLine(6)}
      upcoming={false}
      tomorrow={false}
      counter="none"
      onChangeQuantity={noop}
      onOpenProduct={noop}
    />,
  ],
  [
    'a variant chip in the cart',
    <ProductVariantChip
      item={{ id: 3, unitMeasure: 500, uomCode: 'ml', offerPrice: 25, sellingPrice: 27 }}
      selected
      quantity={2}
      minWidth={80}
      onSelect={noop}
      testID="chip"
    />,
  ],
  [
    'the referral card',
    <ReferralCard
      offer={offer({ id: 11, type: 'REFERRER_OFFER', TotalReferred: 3, inProcess: 2, closed: 1 })}
      onClickReferralInprocess={noop}
      onClickReferralClosed={noop}
      onClickRefer={noop}
    />,
  ],
];

describe('every control has a role and a name', () => {
  it.each(SCREENS)('%s', async (_name, draw) => {
    const root = await draw();
    // Guards against an empty pass: a screen that drew nothing would have no faults either, so at
    // least three tappable views are required.
    expect(tappableViews(root).length).toBeGreaterThan(2);
    expect(controlFaults(root)).toEqual([]);
  });

  // There is no minimum count here, because a single piece may have few controls or none.
  it.each([...VIEWS, ...SAMPLE_VIEWS])('%s', (_name, view) => {
    // The pieces are drawn outside the app, so the kit's theme and a store with the guest state
    // have to be supplied around each.
    renderWithStore(<PaperProvider theme={appTheme}>{view}</PaperProvider>, {
      preloadedState: guestState(),
    });
    // The walk starts at the root of the whole render, since these pieces share no test id to
    // start from.
    expect(controlFaults(screen.UNSAFE_root)).toEqual([]);
  });
});

// Tests the checker itself. If it overlooked faults, the empty lists expected above would prove
// nothing.
describe('the walk finds', () => {
  it('a touchable without role or name, a pressable text without role, a field without label, a name short of the texts', () => {
    // Takes the real React Native components, so that a mock cannot add or hide a role or a name.
    const { Pressable, Text, TextInput, View } = jest.requireActual('react-native');
    // Four elements are faulty and two are correct. The last one shows that a name may say more
    // than the visible texts, as "Milk, ₹27, daily" does, as long as it includes them.
    renderWithStore(
      <View>
        <Pressable onPress={noop} testID="bare" />
        <Text onPress={noop} testID="link">
          More
        </Text>
        <TextInput testID="field" />
        <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Fine" />
        <Pressable
          onPress={noop}
          accessibilityRole="button"
          accessibilityLabel="Milk"
          testID="short"
        >
          <Text>Milk</Text>
          <Text>₹27</Text>
        </Pressable>
        <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Milk, ₹27, daily">
          <Text>Milk</Text>
          <Text>₹27</Text>
        </Pressable>
      </View>,
    );
    // The exact list also proves that the two correct buttons are not reported. "bare" yields two
    // faults, while "link" lacks only a role because its own text names it. "short" says "Milk"
    // but also shows a price.
    expect(controlFaults(screen.UNSAFE_root)).toEqual([
      'bare: no role',
      'bare: no name',
      'link: no role',
      'field: a text field without a label',
      'short: the name "Milk" leaves out what it shows, "Milk ₹27"',
    ]);
  });
});
