// The product's title, centred, at the top of a plan sheet.
import { StyleSheet, Text } from 'react-native';

import { planRowTitle } from '@/plans/planRowTitle';
import type { PlanRow } from '@/plans/planTypes';
import { appColors } from '@/ui/appColors';

export function SheetProductTitle({ row }: { row: PlanRow | null | undefined }) {
  return <Text style={styles.product}>{row ? planRowTitle(row) : ''}</Text>;
}

const styles = StyleSheet.create({
  product: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: appColors.blackColor,
    marginBottom: 8,
  },
});
