// One product of a coupon's card: picture, name, prices, the quantity limit and ADD or a counter.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { OfferProductPick } from '@/offers/couponRules';
import { offerPriceText, sellingPriceText } from '@/offers/couponRules';
import type { OfferCouponProduct } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { Counter } from '@/ui/Counter';
import { Img } from '@/ui/Img';

/**
 * The row keeps no state. A tap on ADD only calls `onAdd`, and the counter takes the button's
 * place once the parent passes a `pick`.
 */
type Props = {
  product: OfferCouponProduct;
  symbol: string;
  /** Products of this coupon can be picked. */
  canPick: boolean;
  /**
   * Undefined means the product is not picked and shows ADD. A pick without a quantity counts as 1
   * in the counter.
   */
  pick: OfferProductPick | undefined;
  onAdd: () => void;
  onCounterChange: (quantity: number) => void;
  /**
   * Also the prefix for the ids of the parts, such as `.price`, `.counter` and `.add`, so it must
   * differ from row to row.
   */
  testID: string;
};

export function OfferProductRow({
  product,
  symbol,
  canPick,
  pick,
  onAdd,
  onCounterChange,
  testID,
}: Props) {
  // The row gets a fixed width taken from the window: 390 gives 340.
  const { width } = useWindowDimensions();
  // Null means there is no second price to strike through, and the text is left out.
  const struck = sellingPriceText(product, symbol);
  // A missing limit becomes 0 and a text such as "3" becomes 3. Text that is no number gives NaN,
  // which fails `lpu > 0` just as 0 does, so both mean no limit.
  const lpu = Number(product.lpu ?? 0);
  // Without `canPick` neither control is drawn, even if a pick is passed. The counter gets
  // undefined rather than 0 when there is no limit, since 0 would read as a maximum of none.
  return (
    <View style={[styles.row, { width: width - 50 }]} testID={testID}>
      <View style={styles.image}>
        <Img source={product.imageUrl ?? ''} disableScreencheck />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {String(product.name ?? '')}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID={`${testID}.price`}>
            {offerPriceText(product, symbol)}
          </Text>
          {struck !== null && (
            <Text style={styles.struck} testID={`${testID}.sellingPrice`}>
              {struck}
            </Text>
          )}
        </View>
        {lpu > 0 && <Text style={styles.limit}>{`Max Qty: ${lpu}`}</Text>}
      </View>
      {canPick &&
        (pick ? (
          <Counter
            quantity={pick.quantity ?? 1}
            maxValue={lpu > 0 ? lpu : undefined}
            onClick={onCounterChange}
            productName={String(product.name ?? '')}
            testID={`${testID}.counter`}
          />
        ) : (
          <BrandButton
            label="ADD"
            mode="outlined"
            compact
            onPress={onAdd}
            testID={`${testID}.add`}
          />
        ))}
    </View>
  );
}

/**
 * `body` takes the width left between the 60-wide picture and the control, so long names wrap
 * there instead of pushing the control out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginRight: 8,
    borderWidth: 1,
    borderColor: appColors.greyBorder,
    borderRadius: 8,
  },
  image: { width: 60, height: 60 },
  body: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  price: { fontWeight: 'bold', marginRight: 6 },
  struck: { textDecorationLine: 'line-through', color: appColors.darkGray },
  limit: { fontSize: 11, color: appColors.darkGray },
});
