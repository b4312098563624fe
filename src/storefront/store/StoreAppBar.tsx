// The Store tab's app bar: the location label (the city picker for a guest, the default-address
// label for a customer), search, and the cart with its badge.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RegionSelect } from '@/account/RegionSelect';
import { SelectAddress } from '@/account/SelectAddress';
import { CartIconButton } from '@/storefront/CartIconButton';
import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';

type Props = {
  signedIn: boolean;
  navigateToSearch: () => void;
  onClickCart: () => void;
};

const TINT = appColors.whiteColor;

export function StoreAppBar({ signedIn, navigateToSearch, onClickCart }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} testID="store.appBar">
      <View style={styles.title}>
        {signedIn ? <SelectAddress color={TINT} /> : <RegionSelect color={TINT} />}
      </View>
      <Appbar.Action
        icon="magnify"
        color={TINT}
        onPress={navigateToSearch}
        accessibilityRole="button"
        accessibilityLabel={storeTexts.SEARCH}
        testID="store.search"
      />
      <CartIconButton onPress={onClickCart} testID="store.cart" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.brandColor },
  title: { flex: 1, paddingLeft: 10 },
});
