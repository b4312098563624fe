// The details sheet of one ledger entry: its id and date, its order lines and totals, and the
// link to raise an issue about its order.
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { entryTime } from '@/checkout/wallet/groupDataByWeek';
import { hasOrderLines, lineView, money } from '@/checkout/wallet/ledgerView';
import type { WalletLedgerEntry } from '@/checkout/wallet/walletTypes';
import { transactionTexts as T } from '@/checkout/transactions/transactionTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { sheetCard } from '@/ui/sheetCard';

/**
 * Draws one ledger entry in a dialog and leaves closing and issue reporting to the caller through
 * callbacks. Nothing is fetched or stored here: a few values are derived from the entry at the
 * top, and they decide which blocks appear. The backdrop and the close icon both end in the same
 * close callback. Amounts are formatted with the currency symbol the caller passes in.
 */
type Props = {
  entry: WalletLedgerEntry;
  symbol: string;
  onClose: () => void;
  onReportIssue: (orderId: string | number) => void;
};

const ID = 'transactions.details';

export function TransactionDetails({ entry, symbol, onClose, onReportIssue }: Props) {
  // Picks the layout. With order lines, the id row shows the order id and the block of lines is
  // drawn; without them, it shows the transaction id and the totals are left out too, because they
  // sit inside that block.
  const withLines = hasOrderLines(entry);
  // A missing amount counts as 0, and an amount of 0 or less hides both the figure in the header
  // and the totals. A CREDIT entry of 250 with order lines shows 250 in both places; an entry of
  // another type with order lines shows it only as the total.
  const amount = entry.amount ?? 0;
  const lines = entry.customerOrderLineItems ?? [];
  // Held in a const so that the undefined check below still narrows the type inside the button's
  // onPress closure. Reading entry.orderId there would bring undefined back into the type.
  const orderId = entry.orderId;
  return (
    <DimmedDialog
      visible
      onDismiss={onClose}
      dismissLabel={T.CLOSE}
      backdropColor="rgba(0,0,0,0.5)"
      cardStyle={styles.sheet}
      testID={ID}
      aboveTestID={`${ID}.backdrop`}
    >
      <View style={styles.header}>
        <Text style={styles.heading}>{T.DETAILS}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={T.CLOSE}
          testID={`${ID}.close`}
        >
          <AppIcon name="close" size={24} color={appColors.darkGray} />
        </Pressable>
      </View>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text testID={`${ID}.id`}>
            {withLines
              ? `${T.ORDER_ID}${String(orderId ?? '')}`
              : `${T.TRANSACTION_ID}${String(entry.transactionId ?? '')}`}
          </Text>
          <Text style={styles.date}>{entryTime(entry, dayjs()).format('MMM DD YYYY')}</Text>
        </View>
        {entry.type === 'CREDIT' && amount > 0 ? (
          <Text style={styles.bold} testID={`${ID}.amount`}>
            {money(symbol, amount)}
          </Text>
        ) : null}
      </View>
      {orderId !== undefined ? (
        <BrandButton
          label={T.RAISE_ISSUE}
          mode="outlined"
          onPress={() => onReportIssue(orderId)}
          testID={`${ID}.raiseIssue`}
          style={styles.raise}
        />
      ) : null}
      {withLines ? (
        <View testID={`${ID}.lines`}>
          {lines.map((line, index) => {
            // The price is compared with null and not tested for truth, so a line priced 0 still
            // shows its price. A missing name becomes an empty text that still fills the row and
            // keeps the price at the right edge.
            const view = lineView(line);
            // A line without an id takes its position as key, which holds as long as the list is
            // not reordered while shown.
            return (
              <View key={String(line.id ?? index)} style={styles.line}>
                <Text style={styles.grow}>{view.name ?? ''}</Text>
                {view.price !== null ? <Text>{money(symbol, view.price)}</Text> : null}
              </View>
            );
          })}
          {amount > 0 ? (
            <View>
              {entry.additionalCharges ? (
                <View style={styles.line}>
                  <Text style={styles.grow}>{entry.additionalChargesLabel ?? ''}</Text>
                  <Text>{money(symbol, entry.additionalCharges)}</Text>
                </View>
              ) : null}
              <View style={styles.line}>
                <Text style={[styles.grow, styles.bold]}>{T.TOTAL_AMOUNT}</Text>
                <Text style={styles.bold} testID={`${ID}.total`}>
                  {money(symbol, amount)}
                </Text>
              </View>
              {entry.totalSavings ? (
                <Text style={styles.saved} testID={`${ID}.saved`}>
                  {`You have saved ${money(symbol, entry.totalSavings)} on this order`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetCard,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontSize: 18, fontWeight: 'bold' },
  grow: { flex: 1 },
  date: { color: appColors.darkGray, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  raise: { alignSelf: 'flex-start', marginBottom: 8 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  saved: { color: appColors.success, marginTop: 8 },
});
