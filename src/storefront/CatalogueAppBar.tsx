// The app bar of the catalogue screens: a back arrow, the title (or, on the search screen, the
// search field) and the cart icon with its badge.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { CartIconButton } from '@/storefront/CartIconButton';
import { appColors } from '@/ui/appColors';

type Props = {
  /** The screen's test id: the bar's parts are "<id>.back" and "<id>.cart". */
  testID: string;
  title?: string;
  children?: ReactNode;
  onClickBack: () => void;
  onClickCart: () => void;
};

const TINT = appColors.whiteColor;

export function CatalogueAppBar({ testID, title, children, onClickBack, onClickCart }: Props) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <Appbar.Action
        icon="arrow-left"
        color={TINT}
        onPress={onClickBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}.back`}
      />
      {children ?? <Appbar.Content title={title ?? ''} color={TINT} titleStyle={styles.title} />}
      <CartIconButton onPress={onClickCart} testID={`${testID}.cart`} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.brandColor },
  title: { fontSize: 17 },
});
