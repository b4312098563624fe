// The card of a recharge offer: cashback earned so far, its status note, and its link while the
// customer is eligible.
import { StyleSheet, Text, View } from 'react-native';

import { cashbackAmount } from '@/offers/offerCardKind';
import type { OfferCardLinks } from '@/offers/offerCardStyles';
import { offerCardStyles as card } from '@/offers/offerCardStyles';
import { OfferLinkRow } from '@/offers/OfferLinkRow';
import type { OfferItem } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';

/**
 * The card takes its links ready made from the caller: `link` and `terms` are the targets, `name`
 * is the title for the terms page, and the two handlers open them.
 */
type Props = OfferCardLinks & { offer: OfferItem; symbol: string; testID: string };

/**
 * Everything besides the offer, symbol and test id is gathered into `links`, so the handlers and
 * their targets travel together.
 */
export function RechargeOfferCard({ offer, symbol, testID, ...links }: Props) {
  // Null hides the row. An amount of 50 is shown after the symbol as "₹ 50", while 0 gives no row
  // at all.
  const cashback = cashbackAmount(offer.cashbackEarned);
  // A missing `isApplicable` counts as not eligible: the card is dimmed and the link gives way to
  // the red line. The terms strip depends on `offer.tnc` alone, so it stays for those customers
  // too, though a press opens the prepared `links.terms`. The note and terms use a ternary with
  // null because `&&` on an empty text would leave a bare string outside a Text, which React
  // Native does not accept.
  return (
    <View style={[card.card, !offer.isApplicable && styles.dimmed]} testID={testID}>
      <View style={[card.titleStrip, styles.lightStrip]}>
        <Text style={styles.title}>{offer.title ?? ''}</Text>
      </View>
      <View style={card.body}>
        <Text style={card.description}>{offer.description ?? ''}</Text>
        {cashback !== null && (
          <View style={styles.cashbackRow} testID={`${testID}.cashback`}>
            <Text>Cashback earned</Text>
            <Text style={styles.amount}>{` ${symbol} ${cashback} `}</Text>
          </View>
        )}
        {offer.note ? (
          <Text style={styles.note} testID={`${testID}.note`}>{`* ${offer.note}`}</Text>
        ) : null}
        {offer.isApplicable ? (
          <OfferLinkRow
            label={offer.deepLinkText ?? ''}
            iconFirst
            onPress={() => links.onClickOffer(offer.title ?? '', links.link)}
            testID={`${testID}.link`}
          />
        ) : (
          <Text style={styles.notEligible}>* You are not eligible for this offer!</Text>
        )}
      </View>
      {offer.tnc ? (
        <View style={card.bottomStrip}>
          <OfferLinkRow
            label="Terms And Conditions"
            onPress={() => links.onClickTNC(links.terms, links.name)}
            testID={`${testID}.terms`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `dimmed` is set on the outermost view, so it fades the terms strip as well. Opacity does not
 * block touches, and the terms can still be pressed.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  lightStrip: { backgroundColor: appColors.brandColorLight },
  title: { color: appColors.brandTextOnLight, fontWeight: 'bold', fontSize: 15 },
  cashbackRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  amount: { color: appColors.maroonColor, fontWeight: 'bold' },
  note: { color: appColors.darkRed, paddingVertical: 2 },
  notEligible: { color: appColors.errorTextColor, paddingVertical: 2 },
});
