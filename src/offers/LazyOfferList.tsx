// The coupon offers panel as the screens embed it: loaded with the first screen that draws one, as
// a part of its own, so that the screens sharing it do not carry it into the start-up bundle.
import { lazy, Suspense } from 'react';

import type { OfferListProps } from '@/offers/OfferList';

const OfferList = lazy(() =>
  import('@/offers/OfferList').then((module) => ({ default: module.OfferList })),
);

export function LazyOfferList(props: OfferListProps) {
  return (
    <Suspense fallback={null}>
      <OfferList {...props} />
    </Suspense>
  );
}
