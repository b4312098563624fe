// The card of any other offer: its description and picture lead to the offer, the bottom strip
// to its terms.
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { OfferCardLinks } from '@/offers/offerCardStyles';
import { offerCardStyles as card } from '@/offers/offerCardStyles';
import { OfferLinkRow } from '@/offers/OfferLinkRow';
import type { OfferItem } from '@/offers/offerTypes';
import { Img2 } from '@/ui/Img2';

/**
 * Draws an offer as a title strip, a tappable description, a picture if there is one, and a strip
 * leading to the terms. The name, link and terms come ready in the props, and the card hands them
 * back through the two callbacks. A missing title or description becomes empty text, and without a
 * picture address the picture's box is left out.
 */
type Props = OfferCardLinks & { offer: OfferItem; testID: string };

export function GenericOfferCard({ offer, testID, ...links }: Props) {
  // The hook draws the card again when the window changes, and the picture's box is half as high
  // as the window is wide: 200 for a width of 400.
  const { width } = useWindowDimensions();
  const url = offer.image?.url;
  // Shared by the description and the picture. It passes the name first, while onClickTNC takes
  // the name last.
  const open = () => links.onClickOffer(links.name, links.link);
  return (
    <View style={card.card} testID={testID}>
      <View style={card.titleStrip}>
        <Text style={[card.titleText, { fontSize: 17 }]}>{offer.title ?? ''}</Text>
      </View>
      <Pressable
        onPress={open}
        style={card.body}
        accessibilityRole="button"
        accessibilityLabel={offer.description ?? links.name}
        testID={`${testID}.description`}
      >
        <Text style={card.description}>{offer.description ?? ''}</Text>
      </Pressable>
      {typeof url === 'string' && url !== '' && (
        <View style={{ height: width / 2 }}>
          <Img2
            source={url}
            visibleOnscreen
            resizeMode="contain"
            vAlign="center"
            phSize={0.6}
            onImageClick={open}
            accessibilityLabel={links.name}
            testID={`${testID}.image`}
          />
        </View>
      )}
      <View style={card.bottomStrip}>
        <OfferLinkRow
          label="Terms And Conditions"
          onPress={() => links.onClickTNC(links.terms, links.name)}
          testID={`${testID}.terms`}
        />
      </View>
    </View>
  );
}
