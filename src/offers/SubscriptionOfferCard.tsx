// The card of a subscription offer: one row per product of the plan with its state, or the
// invitation to activate the offer when it has none.
import { Text, View } from 'react-native';

import type { OfferCardLinks } from '@/offers/offerCardStyles';
import { offerCardStyles as card } from '@/offers/offerCardStyles';
import { OfferLinkRow } from '@/offers/OfferLinkRow';
import type { OfferItem } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';

/**
 * Besides the offer and the test id, the card takes the link data and handlers; the rest parameter
 * below gathers them into links.
 */
type Props = OfferCardLinks & { offer: OfferItem; testID: string };

/**
 * Status rows and the activate strip exclude each other. Pressing a row calls onClickOffer with
 * name and link, while the strip calls onClickTNC with terms and name, so the argument order
 * differs between the two.
 */
export function SubscriptionOfferCard({ offer, testID, ...links }: Props) {
  // Anything but an array, such as a missing or null field, counts as no products. The map then
  // draws no rows and the activate strip appears. The index in the row keys and test ids keeps two
  // products of the same name apart.
  const statuses = Array.isArray(offer.subscriptionStatus) ? offer.subscriptionStatus : [];
  return (
    <View style={card.card} testID={testID}>
      <View style={card.titleStrip}>
        <Text style={card.titleText}>{offer.title ?? ''}</Text>
      </View>
      <View style={card.body}>
        <Text style={card.description}>{offer.shortDescription ?? ''}</Text>
        <Text style={card.small}>{offer.description ?? ''}</Text>
        {statuses.map((status, index) => (
          <OfferLinkRow
            key={`${status.productItemName}.${index}`}
            label={status.productItemName}
            onPress={() => links.onClickOffer(links.name, links.link)}
            testID={`${testID}.status.${index}`}
          >
            <Text numberOfLines={1} ellipsizeMode="middle" style={{ flex: 1 }}>
              {status.productItemName}
            </Text>
            <Text style={{ color: appColors.maroonColor }}>
              {status.isClosed ? 'CLOSED' : 'ACTIVE'}
            </Text>
          </OfferLinkRow>
        ))}
      </View>
      {statuses.length === 0 && (
        <View style={card.bottomStrip}>
          <OfferLinkRow
            label="Activate this offer"
            onPress={() => links.onClickTNC(links.terms, links.name)}
            testID={`${testID}.activate`}
          />
        </View>
      )}
    </View>
  );
}
