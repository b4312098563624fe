// The state and requests of the product page: the product (loaded once by the route's id, or taken
// from the parameters), the chosen variant, and the suggestions for it. Replies that arrive after
// a newer request, or after the page closed, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectGuestLocation } from '@/state/selectors';
import type { ChosenVariant, ProductSource } from '@/storefront/product/productPageRules';
import {
  chosenVariantOf,
  firstVariantOf,
  productSourceOf,
  variantIndexOf,
} from '@/storefront/product/productPageRules';
import { productApi } from '@/storefront/productApi';
import type { ProductCardItem, ProductItemRecord, ProductRecord } from '@/storefront/types';

export type ProductPageState = {
  /** null until a product has arrived (from a load or as the parameters). */
  product: ProductRecord | null;
  variant: ChosenVariant | null;
  /** The chosen variant's position among the product's variants. */
  variantIndex: number;
  loading: boolean;
  error: string | null;
  imageIndex: number;
  suggestions: ProductCardItem[];
  selectVariant: (item: ProductItemRecord) => void;
  setImageIndex: (index: number) => void;
  retry: () => void;
};

const customerQuery = (customerId: Id | null) => (customerId === null ? {} : { customerId });

export function useProductPage(params: unknown): ProductPageState {
  const customerId = useAppSelector(selectCustomerId);
  const city = useAppSelector((state) => selectGuestLocation(state)?.cityName);
  const [source] = useState<ProductSource>(() => productSourceOf(params));
  const [product, setProduct] = useState<ProductRecord | null>(() =>
    source.kind === 'record' ? source.product : null,
  );
  const [variant, setVariant] = useState<ChosenVariant | null>(null);
  const [variantIndex, setVariantIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [imageIndex, setImageIndex] = useState(0);
  const [suggestions, setSuggestions] = useState<ProductCardItem[]>([]);
  const loadCount = useRef(0);
  const suggestionCount = useRef(0);
  const mounted = useRef(true);

  useEffect(function markUnmounted() {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (source.kind === 'record') return;
    loadCount.current += 1;
    const request = loadCount.current;
    setLoading(true);
    setError(null);
    const done = (failure: string | null, reply?: ProductRecord) => {
      if (!mounted.current || request !== loadCount.current) return;
      setLoading(false);
      if (failure !== null || !reply) setError(failure);
      else setProduct(reply);
    };
    const query = customerQuery(customerId);
    if (source.kind === 'product') productApi.fetchProductById(source.productId, query, done);
    else productApi.fetchProductByItemId(source.productItemId, query, done);
  }, [source, customerId]);

  // What the effects below read without rerunning when it changes.
  const latest = useRef({ load, product, customerId, city, heldSuggestions: false });
  useEffect(() => {
    latest.current = { load, product, customerId, city, heldSuggestions: suggestions.length > 0 };
  });

  // Loads once when the page opens; the customer signing in or out meanwhile does not reload it.
  useEffect(function loadOnMount() {
    latest.current.load();
  }, []);

  const selectVariant = useCallback((item: ProductItemRecord) => {
    setVariant(chosenVariantOf(item));
    setImageIndex(0);
  }, []);

  useEffect(
    function chooseFirstVariantOfProduct() {
      const first = product ? firstVariantOf(product) : null;
      if (first) selectVariant(first);
    },
    [product, selectVariant],
  );

  // Asked again only when the chosen variant changes.
  useEffect(
    function followChosenVariant() {
      const {
        product: shown,
        customerId: customer,
        city: cityName,
        heldSuggestions,
      } = latest.current;
      if (!shown || !variant) return;
      if ((shown.productItems ?? []).length > 1) {
        setVariantIndex(variantIndexOf(shown, variant.id));
      }
      if (heldSuggestions || customer === null) return;
      suggestionCount.current += 1;
      const request = suggestionCount.current;
      productApi.getSuggestedProducts(
        {
          customerId: customer,
          city: cityName ?? undefined,
          productItemId: variant.id,
          responseType: 'MINIMAL',
        },
        (failure, reply) => {
          if (!mounted.current || request !== suggestionCount.current) return;
          if (failure === null && reply && reply.length > 0) setSuggestions(reply);
        },
      );
    },
    [variant],
  );

  return {
    product,
    variant,
    variantIndex,
    loading,
    error,
    imageIndex,
    suggestions,
    selectVariant,
    setImageIndex,
    retry: load,
  };
}
