// The products often bought with one product item, loaded when the screen opens and on "Retry".
// Only the newest request's reply is shown, and nothing after the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { selectCartItems, selectCustomerId, selectGuestLocation } from '@/state/selectors';
import { withCartVariant } from '@/storefront/category/categoryRules';
import { productApi } from '@/storefront/productApi';
import type { ProductRecord } from '@/storefront/types';

/**
 * `empty` is set only by a reply without products or a missing item id, never while loading or
 * after a failure. `products` keeps its last list through a retry or an error, so read it together
 * with the other flags.
 */
export type SuggestedProducts = {
  products: ProductRecord[];
  loading: boolean;
  error: string | null;
  empty: boolean;
  retry: () => void;
};

export function useSuggestedProducts(productItemId: Id | undefined): SuggestedProducts {
  const customerId = useAppSelector(selectCustomerId);
  const city = useAppSelector((state) => selectGuestLocation(state)?.cityName);
  const cartItems = useAppSelector(selectCartItems);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [empty, setEmpty] = useState(false);
  const requestCount = useRef(0);
  // Holds the values `fetchProducts` reads when it runs, so a change of cart, customer or city
  // does not give it a new identity and start another load.
  const latest = useRef({ customerId, city, cartItems });
  // Runs after every render, and stands before the fetching effect so that a load started by the
  // same render reads the new values.
  useEffect(() => {
    latest.current = { customerId, city, cartItems };
  });

  const fetchProducts = useCallback(() => {
    requestCount.current += 1;
    // Each call keeps its own number. If "Retry" starts request 2 while 1 is pending, reply 1
    // finds the count at 2 and returns, leaving `loading` to request 2.
    const request = requestCount.current;
    setError(null);
    setEmpty(false);
    setLoading(true);
    const { customerId: customer, city: cityName } = latest.current;
    if (productItemId === undefined) {
      // A link without an item id: nothing to ask for.
      setLoading(false);
      setEmpty(true);
      return;
    }
    productApi.getSuggestedProducts(
      {
        customerId: customer ?? undefined,
        city: cityName ?? undefined,
        productItemId,
      },
      (failure, reply) => {
        if (request !== requestCount.current) return;
        setLoading(false);
        if (failure !== null) {
          setError(failure);
          return;
        }
        // The cart is read when the reply arrives, so lines changed during the request are taken
        // into account.
        const lines = latest.current.cartItems ?? [];
        const shown = (reply ?? []).map((product) => withCartVariant(product, lines));
        setProducts(shown);
        setEmpty(shown.length === 0);
      },
    );
  }, [productItemId]);

  // A new `productItemId` makes a new `fetchProducts`, so the cleanup also runs between items and
  // the old item's reply is dropped before the next load starts.
  useEffect(
    function fetchOnMount() {
      fetchProducts();
      return () => {
        // Replies that arrive after the screen closed are dropped.
        requestCount.current += 1;
      };
    },
    [fetchProducts],
  );

  return { products, loading, error, empty, retry: fetchProducts };
}
