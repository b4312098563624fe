// The coupon offers of tomorrow on tomorrow's page; they arrive with the offers feature.
type Props = { listKey: number; onOfferUpdate: () => void };

export function DeliveryOffersPanel(_props: Props) {
  return null;
}
