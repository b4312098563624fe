// The frame shared by the offer cards of the Offers tab.
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/appColors';

export const offerCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.greyBorder,
  },
  titleStrip: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: appColors.brandColor },
  titleText: { color: appColors.whiteColor, fontWeight: 'bold', fontSize: 15 },
  body: { paddingHorizontal: 12, paddingVertical: 6 },
  description: { color: appColors.blackColor, fontSize: 14, paddingVertical: 4 },
  small: { fontSize: 12, color: appColors.darkGray },
  bottomStrip: {
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: appColors.greyBorder,
  },
});

/** What every card is handed: the offer's links already worked out, and where to send them. */
export type OfferCardLinks = {
  terms: string | null;
  link: string | null;
  name: string;
  onClickOffer: (name: string, link: string | null) => void;
  onClickTNC: (link: string | null, name: string) => void;
};
