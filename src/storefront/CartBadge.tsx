// The item count at the top right of a cart icon: the guest count of the home region while nobody
// is signed in and a home region is known, otherwise the server cart's count. The host draws the
// icon in a view that the badge is placed against.
import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { useAppSelector } from '@/state/hooks';
import { selectCartCount } from '@/state/selectors';

const BADGE_SIZE = 16;

export function CartBadge() {
  const count = useAppSelector(selectCartCount);
  return (
    <Badge size={BADGE_SIZE} style={styles.badge} testID="cart.badge">
      {count}
    </Badge>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, right: -6, fontSize: 9 },
});
