// One product of a product list: picture with its offer tag and "Offer" button, packaging and
// name, one chip per variant, and the add-to-cart control of the chosen variant; under it, the
// products often bought with it or, after an add that failed as unavailable, substitutes.
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { shallowEqual } from 'react-redux';

import { isId } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { sameId } from '@/state/sameId';
import { CartAdd } from '@/storefront/CartAdd';
import type { StripNavigation, StripWidget } from '@/storefront/ProductHorizontal';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import {
  chipMinWidth,
  initialVariant,
  isUnavailable,
  offerTagText,
  unitText,
} from '@/storefront/productList/productRowRules';
import { ProductVariantChip } from '@/storefront/productList/ProductVariantChip';
import {
  PRODUCT_IN_CART,
  quantityIn,
  selectRowCartView,
} from '@/storefront/productList/rowCartView';
import { trackOnSearchItemClickEvent } from '@/storefront/productList/searchItemEvent';
import { getFrontImage } from '@/storefront/productUtils';
import type {
  ProductCardItem,
  ProductItemRecord,
  ProductOfferRecord,
  ProductRecord,
} from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { Img2 } from '@/ui/Img2';

/**
 * Strings drawn by the row; the tests look for the two strip titles word for word, and "Offer"
 * also begins the spoken name of the offer button.
 */
export const PRODUCT_ROW_TEXTS = {
  offer: 'Offer',
  suggestions: 'You may also want',
  substitutes: 'You can try these instead',
  recommended: 'Recommended',
} as const;

/** The source of search results: a tap on such a row sends the "Search" event. */
export const SEARCH_SOURCE = 'SEARCH';
/**
 * Passed to the add control whatever the row's own source is, so an add from a search result also
 * carries this value.
 */
const CART_ADD_SOURCE = 'CATEGORY';
const RECOMMENDED_SECTION = 'RECOMMENDED_PRODUCTS';

/**
 * What the host needs to show an offer: the product's name, the unit text of the chosen variant
 * and its offer record.
 */
export type ProductOfferRequest = {
  productName: string;
  uom: string;
  productOffer: ProductOfferRecord;
};

export type ProductListItemProps = {
  /** The row's own copy of the product record. */
  product: ProductRecord;
  /**
   * Called from the "Offer" button, and only while the chosen variant has an offer record.
   */
  showProductOffer: (offer: ProductOfferRequest) => void;
  navigation: StripNavigation;
  /** The row is in its list's live window: its picture may load. */
  visibleOnscreen: boolean;
  /**
   * Governs the "You may also want" strip alone; substitutes are shown without it. Off when left
   * out.
   */
  showProductSuggestions?: boolean;
  /**
   * Compared with SEARCH_SOURCE at a tap; when left out it is an empty string and no event is
   * sent.
   */
  source?: string;
  customerId?: Id | null;
  /** Told of every variant the customer picks, so that the list keeps the choice for this row. */
  onSelectVariant?: (product: ProductRecord, item: ProductItemRecord) => void;
};

/**
 * One shared frozen array for products without variants. A new [] at each render would change the
 * identity of `items` and make the memo of the ids below run each time.
 */
const NO_ITEMS: readonly ProductItemRecord[] = Object.freeze([]);

/**
 * memo skips a render while all props are shallowly equal, so a host gains from it only if it
 * passes the same record and callbacks again. The add control hands its fetched lists up through
 * two callbacks, and they live here so that they outlast a change of variant.
 */
export const ProductListItem = memo(function ProductListItem({
  product,
  showProductOffer,
  navigation,
  visibleOnscreen,
  showProductSuggestions = false,
  source = '',
  customerId,
  onSelectVariant,
}: ProductListItemProps) {
  const items = product.productItems ?? NO_ITEMS;
  // Chosen once, when the row mounts; afterwards only chip taps change it.
  const [chosen, setChosen] = useState<ProductItemRecord | null>(() => initialVariant(product));
  // null means that no list has come yet, which is what permits the add control to ask. Any list
  // that arrives, even an empty one, ends the asking for as long as the row is mounted.
  const [suggested, setSuggested] = useState<ProductCardItem[] | null>(null);
  const [substitutes, setSubstitutes] = useState<ProductCardItem[] | null>(null);
  // Counts the lists received and goes into the key of the strips, so a new list mounts a new
  // strip instead of updating the old one. A ref is enough, since each increase comes with a state
  // change that renders the row. Both strips share the counter.
  const stripKey = useRef(0);
  // Keeps the same array between renders while the variants are the same, so the selector is not
  // handed new ids each time.
  const itemIds = useMemo(() => items.map((item) => item.id), [items]);
  // The view is compared entry by entry, so a store change that leaves this row's quantities and
  // product flag as they were does not render the row again.
  const cart = useAppSelector(
    (state) => selectRowCartView(state, product.id, itemIds),
    shallowEqual,
  );

  const id = product.id;
  const name = product.name ?? '';
  // Looks at the chosen variant alone and decides whether substitutes may show; the product flag
  // below covers the product as a whole and decides on suggestions. After adding 51 and tapping
  // 52, this one is false while the other stays true.
  const chosenInCart = chosen !== null && quantityIn(cart, chosen.id) > 0;
  const productInCart = cart[PRODUCT_IN_CART] === true;
  const unavailable = isUnavailable(chosen);
  const tag = offerTagText(chosen);
  const uom = unitText(chosen);
  const frontImage = getFrontImage(chosen?.productItemImages);
  // The id of the nested category wins; the flat field is used when that one is null or undefined.
  // If neither gives a valid id, the add control is not drawn.
  const categoryId = product.category?.id ?? product.categoryId;

  // Kept stable between renders so that the memoized chips are not drawn again when only a strip
  // changes.
  const onSelectChip = useCallback(
    (item: ProductItemRecord) => {
      // The chip lets presses through even when unavailable, so this check keeps both the host and
      // the local choice from changing.
      if (isUnavailable(item)) return;
      onSelectVariant?.(product, item);
      setChosen(item);
    },
    [onSelectVariant, product],
  );

  // Shared by the picture and the name, so both open the same screen and send the same event.
  const onClickProduct = () => {
    if (source === SEARCH_SOURCE) {
      trackOnSearchItemClickEvent({ product, productItem: chosen, customerId, source });
    }
    // Works on a copy, because the record belongs to the host and must not be written to. With no
    // chosen variant the record's fields go along as they are.
    const params = chosen ? { ...product, selectedProductItem: chosen } : { ...product };
    // push opens a further product screen even when one is already on the stack, as can happen
    // from a row inside another product's screen.
    navigation.dispatch(StackActions.push('product', params));
  };

  const onClickOffer = () => {
    // The button is drawn only with an offer record, but the check is repeated here to narrow the
    // type for the call.
    if (chosen?.productOffer) {
      showProductOffer({ productName: name, uom, productOffer: chosen.productOffer });
    }
  };

  // The empty dependency list holds because the ref and the state setter keep their identity. The
  // counter rises before the state is set, so the render that follows already uses the new key.
  const handleSuggestedProducts = useCallback((list: ProductCardItem[]) => {
    stripKey.current += 1;
    setSuggested(list);
  }, []);
  const handleAlternateProducts = useCallback((list: ProductCardItem[]) => {
    stripKey.current += 1;
    setSubstitutes(list);
  }, []);

  const stripWidget: StripWidget = {
    section: RECOMMENDED_SECTION,
    productItemId: chosen?.id,
    title: PRODUCT_ROW_TEXTS.recommended,
  };
  // A plain function called while rendering, not a component: defined as a component in here, it
  // would be a new type at each render and lose the strip's state.
  const strip = (list: ProductCardItem[], title: string, testID: string) => (
    <View style={styles.strip} testID={testID}>
      <ProductHorizontal
        key={`${testID}.${stripKey.current}`}
        products={list}
        title={title}
        widget={stripWidget}
        navigation={navigation}
        size="sm"
      />
    </View>
  );

  // Worked out once per product and given to each chip, so the chips of a row share the same
  // minimum width.
  const minWidth = chipMinWidth(product);
  // The add control is keyed by the variant's id: going from 51 to 52 mounts a new control, so
  // nothing it held for 51 carries over to 52. The picture is keyed by its source for the same
  // reason. Substitutes disappear as soon as the chosen variant has a quantity in the cart, and
  // their list stays in state, so they return if that line goes.
  return (
    <View testID={`product.row.${id}`}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Pressable
            style={styles.fill}
            onPress={onClickProduct}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`product.row.${id}.open`}
          >
            <Img2
              key={frontImage ?? 'none'}
              source={frontImage}
              resizeMode="contain"
              placeholderShape="circle"
              phSize={0.7}
              visibleOnscreen={visibleOnscreen}
              accessibilityLabel={name}
              testID={`product.row.${id}.image`}
            />
          </Pressable>
          {!unavailable && tag ? (
            <Text
              numberOfLines={1}
              style={styles.offerTag}
              pointerEvents="none"
              testID={`product.row.${id}.offerTag`}
            >
              {tag}
            </Text>
          ) : null}
          {!unavailable && chosen?.productOffer ? (
            <Button
              mode="contained"
              compact
              uppercase={false}
              buttonColor={appColors.darkGreen}
              textColor={appColors.whiteColor}
              icon={offerIcon}
              contentStyle={styles.offerContent}
              labelStyle={styles.offerLabel}
              style={styles.offerButton}
              onPress={onClickOffer}
              accessibilityLabel={`${PRODUCT_ROW_TEXTS.offer} of ${name}`}
              testID={`product.row.${id}.offer`}
            >
              {PRODUCT_ROW_TEXTS.offer}
            </Button>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Pressable onPress={onClickProduct} accessible={false} testID={`product.row.${id}.name`}>
            <Text numberOfLines={1} style={styles.packaging}>
              {chosen?.packaging ?? ''}
            </Text>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {name}
            </Text>
          </Pressable>
          <ScrollView
            horizontal
            scrollEnabled={items.length > 1}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            testID={`product.row.${id}.variants`}
          >
            {items.map((item) => (
              <ProductVariantChip
                key={String(item.id)}
                item={item}
                selected={sameId(item.id, chosen?.id)}
                quantity={quantityIn(cart, item.id)}
                minWidth={minWidth}
                onSelect={onSelectChip}
                testID={`product.row.${id}.variant.${item.id}`}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.control}>
          {chosen && isId(categoryId) ? (
            <CartAdd
              key={String(chosen.id)}
              productItem={chosen}
              productId={id}
              categoryId={categoryId}
              source={CART_ADD_SOURCE}
              disabled={unavailable}
              suggestProducts={suggested === null}
              handleSuggestedProducts={handleSuggestedProducts}
              alternateProducts={substitutes === null}
              handleAlternateProducts={handleAlternateProducts}
            />
          ) : null}
        </View>
      </View>
      {showProductSuggestions && suggested && productInCart
        ? strip(suggested, PRODUCT_ROW_TEXTS.suggestions, `product.row.${id}.suggestions`)
        : null}
      {substitutes && !chosenInCart
        ? strip(substitutes, PRODUCT_ROW_TEXTS.substitutes, `product.row.${id}.substitutes`)
        : null}
    </View>
  );
});

/**
 * Defined outside the component so that the button gets the same function at each render.
 */
const offerIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="menu-down" size={size} color={color} />
);

/**
 * Picture, texts and control share the width as 2 to 5 to 2. The tag and the offer button are
 * positioned absolutely over the square picture, so they never change the row's height;
 * row-reverse puts the button's arrow after its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: appColors.whiteColor, padding: 8 },
  picture: { flex: 2, aspectRatio: 1, alignSelf: 'flex-start' },
  fill: { flex: 1 },
  offerTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: '100%',
    paddingHorizontal: 4,
    fontSize: 9,
    color: appColors.whiteColor,
    backgroundColor: appColors.offerTagBackground,
    borderBottomRightRadius: 5,
  },
  offerButton: { position: 'absolute', bottom: 0, alignSelf: 'center', borderRadius: 4 },
  offerContent: { flexDirection: 'row-reverse', height: 22 },
  offerLabel: { fontSize: 10, marginVertical: 0, marginHorizontal: 6 },
  texts: { flex: 5, paddingHorizontal: 8 },
  packaging: { fontSize: 10, fontWeight: 'bold', color: appColors.darkGray },
  name: { fontSize: 13, fontWeight: 'bold', color: appColors.blackColor },
  chips: { paddingTop: 2, paddingRight: 8 },
  control: { flex: 2, justifyContent: 'center' },
  strip: { backgroundColor: appColors.lightGrayBg },
});
