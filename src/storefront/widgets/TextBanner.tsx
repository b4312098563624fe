// A text card with an action: the referral modal, the coupon modal, or a deep link.
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { appColors } from '@/ui/appColors';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';

/** What `onClickWidget` is told: the coupon modal; called with nothing for the referral modal. */
export const TEXT_BANNER_ACTION = { COUPON: 'coupon' } as const;
export type TextBannerAction = (typeof TEXT_BANNER_ACTION)[keyof typeof TEXT_BANNER_ACTION];

export const REFERRAL_DATA_TYPE = 'REFERRALCODE';
const COUPONS_LINK = '/ca/coupons';

export type TextBannerProps = {
  title?: string | null;
  subTitle?: string | null;
  deepLink?: string | null;
  /** The widget's `widgetDataType`. */
  dataType?: string | null;
  navigation?: WidgetNavigation;
  onClickWidget?: (action?: TextBannerAction) => void;
  testID?: string;
};

const doNothing = () => undefined;

export function TextBanner({
  title,
  subTitle,
  deepLink,
  dataType,
  navigation,
  onClickWidget = doNothing,
  testID = 'store.widget.text',
}: TextBannerProps) {
  const { width: windowWidth } = useWindowDimensions();

  // A referral banner that also carries a link runs both of its actions.
  const onClick = () => {
    if (dataType === REFERRAL_DATA_TYPE) onClickWidget();
    if (deepLink === COUPONS_LINK) {
      onClickWidget(TEXT_BANNER_ACTION.COUPON);
      return;
    }
    if (deepLink && navigation) navigateToDeeplink(navigation, deepLink);
  };

  return (
    <Pressable
      style={[styles.card, { width: windowWidth - 10 }]}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={[title, subTitle].filter((part) => part).join(', ') || 'Banner'}
      testID={testID}
    >
      <Text variant="headlineSmall" style={styles.text}>
        {title}
      </Text>
      <Text variant="titleSmall" style={styles.text}>
        {subTitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 10,
    padding: 15,
    gap: 20,
    alignItems: 'center',
    backgroundColor: appColors.textBannerBg,
  },
  text: { color: appColors.textBannerText, textAlign: 'center' },
});
