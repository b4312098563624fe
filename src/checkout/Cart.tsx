// The cart: tomorrow's coupon offers on top, then one section per one-time delivery date and one
// "Plans" section (a guest's cart as one plain section), "You might have missed", and the
// checkout bar at the foot.
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { toRouteInStack } from '@/app/toRouteInStack';
import { CartItemRow, CartOfferRow } from '@/checkout/CartRowView';
import { PLANS_LABEL, PLANS_NOTE, deliveryDateLimits } from '@/checkout/cartSections';
import type { CartEntry, CartRow, CartSection, DateLimits } from '@/checkout/cartSections';
import { useCartScreen } from '@/checkout/useCartScreen';
import { appTexts } from '@/config/appTexts';
import { LazyOfferList } from '@/offers/LazyOfferList';
import { LazyPauseDatePicker } from '@/plans/LazyPauseDatePicker';
import { CheckoutBar } from '@/storefront/CheckoutBar';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import type { OfferLineItem } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { ScreenAppBar } from '@/ui/ScreenAppBar';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * Keeps the question together with what "Yes" will do, so the two cannot get out of step; null
 * means that no question is open.
 */
type PendingConfirmation = { message: string; action: () => void };
/**
 * The limits are worked out once, when the picker opens, and are kept with the row they belong to.
 */
type OpenPicker = { row: CartRow; limits: DateLimits };

const REMOVE_ALL_QUESTION = 'Are you sure you want to remove all items from cart?';
const REMOVE_OFFER_QUESTION = 'Do you want to remove this offer?';

/**
 * Defined outside the component so that it stays one component type; created inside, it would be a
 * new type on each render and every divider would be mounted again. `styles` is declared further
 * down, which works because it is read only at render time.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The cart's data and all changes to it come from useCartScreen. This component keeps only which
 * question and which calendar are open, and turns an answer in either into a call on `cart`.
 */
export function Cart() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cart = useCartScreen();
  const [confirmation, setConfirmation] = useState<PendingConfirmation | null>(null);
  const [picker, setPicker] = useState<OpenPicker | null>(null);

  const ask = (message: string, action: () => void) => setConfirmation({ message, action });
  // The question is closed before its action runs. An action that asks something itself then keeps
  // its new question, which the closing would wipe out in the reverse order.
  const onYes = () => {
    const action = confirmation?.action;
    setConfirmation(null);
    action?.();
  };
  const onNo = () => setConfirmation(null);

  const askRemoveOffer = (offer: OfferLineItem) =>
    ask(REMOVE_OFFER_QUESTION, () => cart.removeOffer(offer));
  // A swipe asks here because it has no prompt of its own, while the counter in the row confirms
  // its steps itself. Both end in the same changeQuantity call, with 0 meaning removal. The name
  // has no guaranteed type, so only a string goes into the question.
  const askDelete = (row: CartRow) =>
    ask(`Do you want to remove ${typeof row.name === 'string' ? row.name : ''}?`, () =>
      cart.changeQuantity(row, 0),
    );
  // The limits depend on the row: on January 4th a one-time item gets the 5th to the 7th, and a
  // plan may go up to the 11th.
  const openPicker = (row: CartRow) => setPicker({ row, limits: deliveryDateLimits(row) });
  // The row is taken from the state before the picker closes, and the move is sent after that.
  // Without an open picker a picked date is ignored.
  const onPick = (date: string) => {
    const row = picker?.row;
    setPicker(null);
    if (row) cart.moveStartDate(row, date);
  };

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: CartEntry;
    index: number;
    section: CartSection;
  }) => {
    // The index counts within the section, so the first row for January 5th is
    // "cart.row.getonce.2027-01-05.0". A section without a date leaves that place empty, as in
    // "cart.row.guestcart..1". The id names a position, not an item: it passes to the next row
    // when one is removed, so it is no substitute for the entry's key.
    const testID = `cart.row.${section.type}.${section.date ?? ''}.${index}`;
    // The missed products are an entry of the list like the rows, so the strip scrolls with them.
    if (item.kind === 'promo') {
      return (
        <ProductHorizontal
          title="You might have missed"
          products={item.products}
          showAll
          source="promo"
          navigation={navigation}
        />
      );
    }
    if (item.kind === 'offer') {
      return (
        <CartOfferRow
          offer={item.offer}
          isCustomer={cart.isCustomer}
          testID={testID}
          onRemoveOffer={askRemoveOffer}
        />
      );
    }
    // With the other two kinds handled above, only an entry with a `row` is left; a new kind of
    // entry needs its own branch before this point.
    return (
      <CartItemRow
        row={item.row}
        isCustomer={cart.isCustomer}
        testID={testID}
        onChangeQuantity={cart.changeQuantity}
        onDelete={askDelete}
        onChangeDate={openPicker}
      />
    );
  };

  // A section with an empty label, such as a guest's, gets no header at all. The price note goes
  // under the "Plans" header only.
  const renderSectionHeader = ({ section }: { section: CartSection }) =>
    section.label ? (
      <View style={styles.header} testID={`cart.section.${section.type}.${section.date ?? ''}`}>
        <Text style={styles.headerText} accessibilityRole="header">
          {section.label}
        </Text>
        {section.label === PLANS_LABEL && section.type === 'plans' ? (
          <Text style={styles.note} testID="cart.plansNote">
            {PLANS_NOTE}
          </Text>
        ) : null}
      </View>
    ) : null;

  // `isEmpty` and the number of sections are separate: without a region there are no sections, yet
  // the cart is not called empty, and a list without rows is shown. The remove-all button follows
  // the sections, and the coupon panel needs a signed-in customer with items on the server. The
  // question, the calendar and the spinner stand outside that choice, so they work over either
  // view.
  return (
    <View style={styles.screen} testID="cart.screen">
      <ScreenAppBar title="Cart" onBack={() => navigation.goBack()} testID="cart.screen">
        {cart.sections.length > 0 ? (
          <Appbar.Action
            icon="trash-can-outline"
            color={appColors.whiteColor}
            onPress={() => ask(REMOVE_ALL_QUESTION, cart.removeAll)}
            accessibilityRole="button"
            accessibilityLabel="Remove all items"
            testID="cart.removeAll"
          />
        ) : null}
      </ScreenAppBar>
      {cart.hasServerItems && cart.isCustomer ? (
        <LazyOfferList listKey={cart.listKey} onOfferUpdate={cart.refreshCart} />
      ) : null}
      {cart.isEmpty ? (
        <View style={styles.empty} testID="cart.empty">
          <Text style={styles.emptyText}>{appTexts.CART.EMPTY_CART}</Text>
          <BrandButton
            label="Go To Store"
            onPress={() => navigation.navigate('home', { screen: 'store' }, toRouteInStack)}
            testID="cart.goToStore"
          />
        </View>
      ) : (
        <SectionList
          style={styles.list}
          sections={cart.sections}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Divider}
          {...LONG_LIST_WINDOW}
          testID="cart.list"
        />
      )}
      <CheckoutBar source="cart" navigation={navigation} />
      {commonViews.confirmationModal(
        confirmation !== null,
        'Confirmation',
        confirmation?.message ?? '',
        onYes,
        onNo,
        'cart.confirmation',
      )}
      <LazyPauseDatePicker
        limits={picker?.limits ?? null}
        onPick={onPick}
        onCancel={() => setPicker(null)}
      />
      {cart.busy ? commonViews.activityIndicator('cart.spinner') : null}
    </View>
  );
}

/**
 * The list and the empty view both take all the free height, which keeps the checkout bar at the
 * foot however few rows there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.greyLine },
  header: { alignItems: 'center', padding: 8, backgroundColor: appColors.lightGrayBg },
  headerText: { fontSize: 15, fontWeight: 'bold', color: appColors.blackColor },
  note: { fontSize: 12, color: appColors.darkGray, textAlign: 'center', marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 16, color: appColors.blackColor },
});
