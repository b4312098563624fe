// Test support: counts which product cards redraw. A test file swaps the real card for a counted
// one with
//   jest.mock('@/storefront/ProductCard', () =>
//     jest.requireActual('@/storefront/redrawCounter').countedProductCardModule());
// Each counted card sits in a React Profiler named by its item id, which reports every commit in
// which anything inside that card rendered again.
import { memo, Profiler } from 'react';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';

import type { Id } from '@/account/types';
import type * as ProductCardModule from '@/storefront/ProductCard';

const redrawn: string[] = [];

const onRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') redrawn.push(id);
};

export const cardRedraws = {
  reset: (): void => {
    redrawn.length = 0;
  },
  /** The item ids of the cards that redrew since the last reset, each once, in first order. */
  redrawnIds: (): string[] => [...new Set(redrawn)],
  /** How many card commits there were since the last reset. */
  commits: (): number => redrawn.length,
};

export function withRedrawCounter<P extends { item: { id: Id } }>(Card: ComponentType<P>) {
  return memo(function CountedCard(props: P) {
    return (
      <Profiler id={String(props.item.id)} onRender={onRender}>
        <Card {...props} />
      </Profiler>
    );
  });
}

/** The card module with its card counted; for `jest.mock` of '@/storefront/ProductCard'. */
export function countedProductCardModule(): typeof ProductCardModule {
  const actual = jest.requireActual<typeof ProductCardModule>('@/storefront/ProductCard');
  return { ...actual, ProductCard: withRedrawCounter(actual.ProductCard) };
}
