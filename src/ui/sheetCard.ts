// The card of a sheet that rises from the bottom of the screen: white, its top corners rounded.
import type { ViewStyle } from 'react-native';

import { appColors } from '@/ui/appColors';

export const sheetCard: ViewStyle = {
  backgroundColor: appColors.whiteColor,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
};
