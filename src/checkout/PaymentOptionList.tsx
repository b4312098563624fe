// The payment sheet's option list: the recharge amount and the option groups, each a bordered card
// with a header when it holds more than one option.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentSection } from '@/checkout/paymentSections';
import { paymentTexts } from '@/checkout/paymentTexts';
import type { PaymentOption } from '@/checkout/paymentTypes';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { Img2 } from '@/ui/Img2';

/**
 * The list keeps no state. Which groups are open comes in with `sections`, and each tap goes back
 * to the owner, which passes changed sections down.
 */
type Props = {
  sections: PaymentSection[];
  amountText: string;
  /**
   * Receives the section's `key`, which is also the list's item key, so keys have to be unique
   * among the sections.
   */
  onClickSection: (key: string) => void;
  onClickPaymentOption: (option: PaymentOption) => void;
  onTerms: (url: string) => void;
};

/**
 * Root of the test ids, which are built from positions: the header of the third group is
 * `payment.options.group.2.header`, and its first option is `payment.options.group.2.option.0`.
 * Reordering groups or options changes them.
 */
const TEST_ID = 'payment.options';

/**
 * An empty string, not null, marks a missing offer or terms address, and the row leaves that part
 * out. The spoken label joins title, offer and "Pay Now" without the empty ones, so a plain option
 * is read as its title alone.
 */
function OptionRow({
  option,
  testID,
  payNow,
  separated,
  onPress,
  onTerms,
}: {
  option: PaymentOption;
  testID: string;
  payNow: boolean;
  /**
   * True for the second and later rows of a group with several options. The first row needs no
   * line, as the header or the card's border is already above it.
   */
  separated: boolean;
  onPress: () => void;
  onTerms: (url: string) => void;
}) {
  // The terms link sits beside the option's button, not inside it.
  return (
    <View style={[styles.row, separated && styles.separated]}>
      <Pressable
        onPress={onPress}
        style={styles.option}
        accessibilityRole="button"
        accessibilityLabel={[option.title, option.offerText, payNow ? paymentTexts.PAY_NOW : '']
          .filter((part) => part !== '')
          .join(', ')}
        testID={testID}
      >
        <View style={styles.icon}>
          <Img2
            source={option.imageUrl}
            visibleOnscreen
            resizeMode="contain"
            placeholderShape="circle"
            testID={`${testID}.icon`}
          />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.title}>{option.title}</Text>
          {option.offerText !== '' ? (
            <Text style={styles.offer} testID={`${testID}.offer`}>
              {option.offerText}
            </Text>
          ) : null}
        </View>
        {payNow ? <Text style={styles.payNow}>{paymentTexts.PAY_NOW}</Text> : null}
      </Pressable>
      {option.tnc !== '' ? (
        <Pressable
          onPress={() => onTerms(option.tnc)}
          style={styles.tnc}
          accessibilityRole="link"
          accessibilityLabel={`${paymentTexts.TNC_APPLY}, ${paymentTexts.TNC_TITLE} of ${option.title}`}
          testID={`${testID}.tnc`}
        >
          <Text style={styles.tncText}>{paymentTexts.TNC_APPLY}</Text>
          <AppIcon name="play" size={12} color={appColors.brandColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws one card for each section under the amount strip, which is the list's header and so
 * scrolls with the cards. The rows of a closed group are not rendered at all. Row keys include the
 * index, so two options with the same gateway and title still get different keys.
 */
export function PaymentOptionList({
  sections,
  amountText,
  onClickSection,
  onClickPaymentOption,
  onTerms,
}: Props) {
  // With no sections nothing is drawn, not even the amount strip.
  if (sections.length === 0) return null;
  // Counts groups, not options: one group with two options marks both rows "Pay Now", while three
  // groups with one option each mark none.
  const single = sections.length === 1;
  return (
    <FlatList
      data={sections}
      keyExtractor={(section) => section.key}
      initialNumToRender={20}
      testID={`${TEST_ID}.list`}
      ListHeaderComponent={
        <View style={styles.amountStrip} testID={`${TEST_ID}.amount`}>
          <Text style={styles.amountText}>{paymentTexts.RECHARGE_AMOUNT}</Text>
          <Text style={styles.amountText}>{amountText}</Text>
        </View>
      }
      renderItem={({ item: section, index: groupIndex }) => {
        // Uses the position of the group and not its key, so the id does not depend on the names
        // the service sends.
        const groupId = `${TEST_ID}.group.${groupIndex}`;
        // Only a group with more than one option gets a header. A group with a single option has
        // nothing to tap open, so its section must arrive with `expand` already true or its card
        // stays empty.
        const multi = section.data.length > 1;
        return (
          <View style={styles.card} testID={groupId}>
            {multi ? (
              <Pressable
                onPress={() => onClickSection(section.key)}
                style={styles.header}
                accessibilityRole="button"
                accessibilityLabel={[
                  section.name,
                  section.offerCount > 0 ? `${section.offerCount}${paymentTexts.OFFERS}` : '',
                ]
                  .filter((part) => part !== '')
                  .join(', ')}
                accessibilityState={{ expanded: section.expand }}
                testID={`${groupId}.header`}
              >
                <AppIcon
                  name={
                    section.expand ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'
                  }
                  size={20}
                  color={appColors.brandColor}
                />
                <Text style={styles.groupName}>{section.name}</Text>
                {section.offerCount > 0 ? (
                  <Text style={styles.badge} testID={`${groupId}.offers`}>
                    {`${section.offerCount}${paymentTexts.OFFERS}`}
                  </Text>
                ) : null}
              </Pressable>
            ) : null}
            {section.expand
              ? section.data.map((option, index) => (
                  <OptionRow
                    key={`${option.gateway}-${option.title}-${index}`}
                    option={option}
                    testID={`${groupId}.option.${index}`}
                    payNow={single}
                    separated={multi && index > 0}
                    onPress={() => onClickPaymentOption(option)}
                    onTerms={onTerms}
                  />
                ))
              : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The row's minimum height of 74 is the 50 high icon plus 12 padding above and below. In `option`,
 * `flex: 1` gives the button the width that the terms link leaves free, and `overflow: 'hidden'`
 * on the card clips header and rows to its rounded corners.
 */
const styles = StyleSheet.create({
  amountStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: appColors.brandColor,
    padding: 16,
  },
  amountText: { color: appColors.whiteColor, fontSize: 16, fontWeight: 'bold' },
  card: {
    margin: 10,
    borderWidth: 1,
    borderColor: appColors.greyLine,
    borderRadius: 8,
    backgroundColor: appColors.whiteColor,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  groupName: { flex: 1, fontWeight: 'bold', color: appColors.blackColor },
  badge: {
    color: appColors.whiteColor,
    backgroundColor: appColors.listOfferTag,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontSize: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 74 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.greyLine },
  icon: { width: 50, height: 50 },
  rowText: { flex: 1, marginLeft: 12 },
  title: { color: appColors.blackColor, fontSize: 15 },
  offer: { color: appColors.listOfferText, fontSize: 12, marginTop: 2 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  payNow: { color: appColors.brandColor, fontWeight: 'bold' },
  tnc: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, minHeight: 24 },
  tncText: { color: appColors.brandColor, fontSize: 12 },
});
