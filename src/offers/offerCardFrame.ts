// The frame of the offers panel's cards: the summary card, the error card and each coupon card.
import { appColors } from '@/ui/appColors';

export const offerCardFrame = {
  margin: 8,
  padding: 12,
  borderRadius: 8,
  backgroundColor: appColors.whiteColor,
  borderWidth: 1,
  borderColor: appColors.greyBorder,
} as const;
