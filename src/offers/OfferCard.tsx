// One listed offer, drawn by the card its type asks for, inside a boundary so that a record that
// cannot be drawn hides itself alone.
import { offerCardKind } from '@/offers/offerCardKind';
import type { OfferCardLinks } from '@/offers/offerCardStyles';
import { GenericOfferCard } from '@/offers/GenericOfferCard';
import { offerLink, pageName, termsLink } from '@/offers/offerLinks';
import type { OfferItem } from '@/offers/offerTypes';
import { RechargeOfferCard } from '@/offers/RechargeOfferCard';
import { SubscriptionOfferCard } from '@/offers/SubscriptionOfferCard';
import { WidgetBoundary } from '@/storefront/store/WidgetBoundary';

/**
 * Turns one offer record into a card. It derives the terms, link and page name once, asks
 * offerCardKind for a kind, and hands the same links to whichever card is drawn. A kind other than
 * recharge or subscription ends at the generic card.
 */
type Props = Pick<OfferCardLinks, 'onClickOffer' | 'onClickTNC'> & {
  offer: OfferItem;
  symbol: string;
};

export function OfferCard({ offer, symbol, onClickOffer, onClickTNC }: Props) {
  const links: OfferCardLinks = {
    terms: termsLink(offer),
    link: offerLink(offer),
    name: pageName(offer),
    onClickOffer,
    onClickTNC,
  };
  // The root of the ids inside the card, to which the generic card adds its endings: offer 7 gives
  // offers.card.7 and offers.card.7.terms.
  const testID = `offers.card.${String(offer.id)}`;
  const kind = offerCardKind(offer.type);
  return (
    <WidgetBoundary name={`offer ${String(offer.id)}`}>
      {kind === 'recharge' ? (
        <RechargeOfferCard offer={offer} symbol={symbol} testID={testID} {...links} />
      ) : kind === 'subscription' ? (
        <SubscriptionOfferCard offer={offer} testID={testID} {...links} />
      ) : (
        <GenericOfferCard offer={offer} testID={testID} {...links} />
      )}
    </WidgetBoundary>
  );
}
