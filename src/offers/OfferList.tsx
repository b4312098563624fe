// The coupon offers of one delivery date, embedded in the cart, the order preview and a day's
// order: a summary card, and a bottom sheet with every coupon, its products and its controls.
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { offerCardFrame } from '@/offers/offerCardFrame';
import { offerListSource } from '@/offers/couponRules';
import { OfferCouponCard } from '@/offers/OfferCouponCard';
import { OfferDetailsPanel } from '@/offers/OfferDetailsPanel';
import { OfferSummaryCard } from '@/offers/OfferSummaryCard';
import { useOfferList } from '@/offers/useOfferList';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { tomorrowDate } from '@/storefront/localDate';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * A host may render the panel with no props at all: the date falls back to tomorrow, the callback
 * to a function that does nothing, and `source` goes through `offerListSource` even when it is
 * undefined.
 */
export type OfferListProps = {
  /** "YYYY-MM-DD"; tomorrow when left out. */
  date?: string;
  /** "" (the cart), "preview" or "delivery". */
  source?: string;
  /** Called after every successful apply or remove. */
  onOfferUpdate?: () => void;
  /** Every new value fetches the coupons again while the host is in focus. */
  listKey?: unknown;
};

/**
 * Kept outside the component so that the hook gets the same function on every render when the host
 * passes none; a default written inline would be a new function each time.
 */
const doNothing = () => undefined;

/**
 * Turns the state held by `useOfferList` into views and keeps none of its own. An error replaces
 * only the summary card: the Modal is a sibling of that choice and follows `sheetOpen` alone, so
 * an error arriving while the sheet is open does not close it.
 */
export function OfferList({ date, source, onOfferUpdate = doNothing, listKey }: OfferListProps) {
  // Worked out once and given to both the hook and the details panel, so that the two agree on
  // which host they serve.
  const kind = offerListSource(source);
  // `??` replaces only null and undefined, so an empty `date` is passed on as it is. The default
  // is worked out again on each render, not fixed when the panel mounts.
  const panel = useOfferList({
    date: date ?? tomorrowDate(),
    source: kind,
    onOfferUpdate,
    listKey,
  });
  // Caps the sheet at 60 percent of the window, so a height of 800 gives at most 480. The hook
  // renders again when the window changes size, which keeps the cap right after a rotation.
  const { height } = useWindowDimensions();
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on each render, for a guest too. A guest gets an empty view, with neither card nor
  // sheet.
  if (panel.customerId === null) return <View testID="offerList.guest" />;
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  // Before the first reply, or when `offerCoupons` is not an array, the list is empty. The summary
  // card then draws nothing and the FlatList has no rows, so neither needs a check of its own.
  const coupons = Array.isArray(panel.reply?.offerCoupons) ? panel.reply.offerCoupons : [];

  // The backdrop comes before the sheet, so the sheet is drawn over it and takes its own touches.
  // A row's key is the offer id, then the coupon code, and the index only when both are missing.
  // Each row's handlers close over its coupon, so the card passes back just the product and
  // quantity. `onRemove` reads `details` with `?.` because the null check around the panel does
  // not carry into a function that runs later.
  return (
    <View testID="offerList">
      {panel.errorText !== null ? (
        <View style={styles.errorCard} testID="offerList.error">
          <Text style={styles.errorText}>{panel.errorText}</Text>
          <BrandButton
            label="Retry"
            mode="outlined"
            compact
            onPress={panel.fetchOffers}
            testID="offerList.retry"
          />
        </View>
      ) : (
        <OfferSummaryCard coupons={coupons} symbol={symbol} onPress={panel.openSheet} />
      )}
      <Modal
        visible={panel.sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={panel.onCloseModal}
      >
        <View style={styles.sheetRoot}>
          <Pressable
            style={styles.backdrop}
            onPress={panel.onCloseModal}
            accessibilityLabel="Close offers"
            testID="offerList.backdrop"
          />
          <View style={[styles.sheet, { maxHeight: height * 0.6 }]} testID="offerList.sheet">
            <FlatList
              data={coupons}
              keyExtractor={(coupon, index) => String(coupon.offerId ?? coupon.couponCode ?? index)}
              {...LONG_LIST_WINDOW}
              renderItem={({ item, index }) => (
                <OfferCouponCard
                  coupon={item}
                  symbol={symbol}
                  busy={panel.busy}
                  pickedCodes={panel.pickedCodes}
                  pickOf={panel.pickOf}
                  onApply={() => panel.onClickApply(item)}
                  onMore={() => panel.onClickMore(item)}
                  onAdd={(product) => panel.onClickAdd(item, product)}
                  onCounterChange={(product, quantity) =>
                    panel.onCounterChange(item, product, quantity)
                  }
                  testID={`offerList.coupon.${String(item.couponCode ?? index)}`}
                />
              )}
            />
            {panel.busy && commonViews.activityIndicator('offerList.busy')}
            {panel.details !== null && (
              <OfferDetailsPanel
                coupon={panel.details}
                source={kind}
                symbol={symbol}
                busy={panel.busy}
                onClose={panel.closeDetails}
                onRemove={() => panel.onRemoveOffer(panel.details?.couponCode)}
              />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet has a maximum height but no fixed one, so a short list gives a short sheet, held at
 * the bottom by `flex-end` in `sheetRoot`.
 */
const styles = StyleSheet.create({
  errorCard: { ...offerCardFrame, flexDirection: 'row', alignItems: 'center' },
  errorText: { flex: 1, color: appColors.errorTextColor },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.modalBackground },
  sheet: {
    backgroundColor: appColors.lightGrayBg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 8,
  },
});
