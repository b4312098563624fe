// The transaction history: a wallet summary, the ledger by week in windows that reach further
// back one at a time with the details of each entry, and the monthly invoices as PDF files.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { TransactionDetails } from '@/checkout/transactions/TransactionDetails';
import { transactionTexts as T } from '@/checkout/transactions/transactionTexts';
import { useTransactionHistory } from '@/checkout/transactions/useTransactionHistory';
import { entryTime } from '@/checkout/wallet/groupDataByWeek';
import { hasOrderLines, money, reportIssueUrl, rowLabel } from '@/checkout/wallet/ledgerView';
import type {
  MonthlyInvoice,
  WalletLedgerEntry,
  WalletSummary,
} from '@/checkout/wallet/walletTypes';
import { appEnvironment } from '@/config/appEnvironment';
import { appTexts } from '@/config/appTexts';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectProfile } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { ScreenAppBar } from '@/ui/ScreenAppBar';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * Ties navigate calls to the route list, so a wrong route name or parameter fails at compile time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Tab = 'TRANSACTIONS' | 'INVOICES';
/**
 * Prefix of the test IDs on this screen; the tests use the full strings, such as
 * 'transactions.balance'.
 */
const ID = 'transactions';

/**
 * Holds no state and has no loading look: the screen renders it once a summary exists. Amounts go
 * through money, which adds the symbol and two decimals, so 842.5 reads '₹ 842.50'.
 */
function SummaryCard({
  summary,
  symbol,
  onAddMoney,
}: {
  summary: WalletSummary;
  symbol: string;
  onAddMoney: () => void;
}) {
  // A plain function called while rendering, not a component, so it must not use hooks. The
  // columns have flex 1 and share the width equally.
  const column = (amount: number, caption: string, testID: string) => (
    <View style={styles.column}>
      <Text style={styles.bold} testID={testID}>
        {money(symbol, amount)}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
  return (
    <View style={styles.card} testID={`${ID}.summary`}>
      <View style={styles.rowBetween}>
        <View>
          <Text style={styles.balance} testID={`${ID}.balance`}>
            {money(symbol, summary.walletBalance)}
          </Text>
          <Text style={styles.caption}>{T.WALLET_BALANCE}</Text>
        </View>
        <BrandButton label={T.ADD_MONEY} onPress={onAddMoney} testID={`${ID}.addMoney`} />
      </View>
      <Text style={styles.nextDay} testID={`${ID}.nextDay`}>
        {`${T.NEXT_DAY} ${money(symbol, summary.nextDayAmount)}`}
      </Text>
      <View style={styles.divider} />
      <View style={styles.rowBetween}>
        {column(summary.lastMonth, T.LAST_MONTH, `${ID}.lastMonth`)}
        {column(summary.currentMonth, T.THIS_MONTH, `${ID}.thisMonth`)}
        {column(summary.savings, T.SAVINGS, `${ID}.savings`)}
      </View>
    </View>
  );
}

/**
 * Used by both tabs. The button's test ID is derived from the given one, for example
 * 'transactions.ledgerError.retry', so each use needs its own testID.
 */
function ErrorWithRetry({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={styles.errorText}>{text}</Text>
      <BrandButton label={T.RETRY} mode="outlined" onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * The screen itself keeps just the chosen tab and the open entry; data, errors, the busy flag and
 * the actions come from useTransactionHistory. As the hook is called here and not inside a tab,
 * switching tabs does not discard what was loaded.
 */
export function Transactions() {
  const navigation = useNavigation<Navigation>();
  const customerId = useAppSelector(selectCustomerId);
  // Selects the single field instead of the profile, so other profile changes do not by themselves
  // render this screen again.
  const timeCreated = useAppSelector((state) => selectProfile(state).timeCreated);
  const history = useTransactionHistory(customerId, timeCreated);
  const [tab, setTab] = useState<Tab>('TRANSACTIONS');
  // Stores the entry itself, so the open sheet does not depend on finding it again in the list.
  // Null means no sheet.
  const [details, setDetails] = useState<WalletLedgerEntry | null>(null);
  const symbol = appEnvironment.getCurrencySymbol() ?? '';

  // Does nothing when there is no screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onReportIssue = (orderId: string | number) => {
    // This screen stays mounted under the web view, so a sheet left open would still be there when
    // the customer comes back.
    setDetails(null);
    // The order id becomes part of a query string: 'ORD 7&x' arrives as 'ORD%207%26x'.
    navigation.navigate('webview', {
      url: reportIssueUrl(appTexts.externalUrls.raiseIssue, orderId),
      name: T.REPORT_ISSUE,
    });
  };

  // Draws either tab by comparing its name with the chosen one. The key is needed because the
  // buttons come from a map, and the selected state tells a screen reader what the colours show.
  const tabButton = (name: Tab) => (
    <Pressable
      key={name}
      style={[styles.tab, tab === name ? styles.tabOn : styles.tabOff]}
      onPress={() => setTab(name)}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === name }}
      testID={`${ID}.tab.${name}`}
    >
      <Text style={tab === name ? styles.tabTextOn : styles.tabTextOff}>
        {name === 'TRANSACTIONS' ? T.TAB_TRANSACTIONS : T.TAB_INVOICES}
      </Text>
    </Pressable>
  );

  // A tap puts the whole entry into details, which opens the sheet. The label repeats label, date
  // and amount because it replaces the row's inner texts for a screen reader, so a change to the
  // visible row has to be made there too. An entry without a transactionId uses its index in the
  // test ID.
  const renderTransactionItem = ({ item, index }: { item: WalletLedgerEntry; index: number }) => (
    <Pressable
      style={styles.entry}
      onPress={() => setDetails(item)}
      accessibilityRole="button"
      // What the row shows, in the order shown.
      accessibilityLabel={[
        rowLabel(item),
        entryTime(item).format('MMM DD YYYY'),
        money(symbol, item.amount),
      ].join(', ')}
      testID={`${ID}.entry.${String(item.transactionId ?? index)}`}
    >
      <AppIcon
        name={hasOrderLines(item) ? 'basket' : 'wallet'}
        size={24}
        color={appColors.brandColor}
      />
      <View style={styles.entryText}>
        <Text>{rowLabel(item)}</Text>
        <Text style={styles.caption}>{entryTime(item).format('MMM DD YYYY')}</Text>
      </View>
      <Text style={styles.bold}>{money(symbol, item.amount)}</Text>
      <AppIcon name="chevron-right" size={22} color={appColors.darkGray} />
    </Pressable>
  );

  // The row itself is not pressable, just its icon. The spoken label adds the invoice date, as the
  // icons would otherwise all sound alike. invoiceDate is printed as received, for example 'May
  // 2024', without being parsed.
  const renderInvoiceItem = ({ item }: { item: MonthlyInvoice }) => (
    <View style={styles.entry} testID={`${ID}.invoice.${item.invoiceId}`}>
      <Text style={styles.entryText}>{item.invoiceDate}</Text>
      <Pressable
        onPress={() => history.download(item.invoiceId)}
        accessibilityRole="button"
        accessibilityLabel={`${T.DOWNLOAD} ${item.invoiceDate}`}
        testID={`${ID}.invoice.${item.invoiceId}.download`}
      >
        <AppIcon name="download" size={24} color={appColors.brandColor} />
      </Pressable>
    </View>
  );

  // Gives nothing while a request is running, so "empty" is not claimed before the answer is in.
  // The callers use it only when there is no error, so the two messages do not appear together.
  const emptyText = (text: string | null, testID: string) =>
    text !== null && !history.busy ? (
      <Text style={styles.empty} testID={testID}>
        {text}
      </Text>
    ) : null;

  // Just the chosen tab's list is mounted, so its scroll position is lost on a switch. The list
  // and the error are independent: loaded groups stay visible when a ledger error is set. Load
  // More is the footer of the ledger list, so with no groups there is no button either. The index
  // in the ledger keys keeps entries of a group apart when they have no transactionId. Details and
  // spinner come last and are drawn over the rest.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScreenAppBar title={T.TITLE} onBack={goBack} testID={`${ID}.screen`} />
      {history.summary !== null ? (
        <SummaryCard
          summary={history.summary}
          symbol={symbol}
          onAddMoney={() => navigation.navigate('wallet')}
        />
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['TRANSACTIONS', 'INVOICES'] as const).map(tabButton)}
      </View>
      {tab === 'TRANSACTIONS' ? (
        <View style={styles.body}>
          {history.groups.length > 0 ? (
            <SectionList
              sections={history.groups}
              keyExtractor={(item, index) => `${String(item.transactionId ?? '')}-${index}`}
              renderItem={renderTransactionItem}
              renderSectionHeader={({ section }) => (
                <Text style={styles.section}>{section.title}</Text>
              )}
              {...LONG_LIST_WINDOW}
              ListFooterComponent={
                history.loadMore ? (
                  <BrandButton
                    label={T.LOAD_MORE}
                    mode="text"
                    onPress={history.onClickMore}
                    testID={`${ID}.loadMore`}
                  />
                ) : null
              }
              testID={`${ID}.ledger`}
            />
          ) : null}
          {history.ledgerError !== null ? (
            <ErrorWithRetry
              text={history.ledgerError}
              onRetry={history.retryLedger}
              testID={`${ID}.ledgerError`}
            />
          ) : (
            emptyText(history.ledgerEmpty, `${ID}.ledgerEmpty`)
          )}
        </View>
      ) : (
        <View style={styles.body}>
          {history.invoices.length > 0 ? (
            <FlatList
              data={history.invoices}
              keyExtractor={(item) => item.invoiceId}
              renderItem={renderInvoiceItem}
              {...LONG_LIST_WINDOW}
              testID={`${ID}.invoices`}
            />
          ) : null}
          {history.invoiceError !== null ? (
            <ErrorWithRetry
              text={history.invoiceError}
              onRetry={history.retryInvoices}
              testID={`${ID}.invoiceError`}
            />
          ) : (
            emptyText(history.invoiceEmpty, `${ID}.invoiceEmpty`)
          )}
        </View>
      )}
      {details !== null ? (
        <TransactionDetails
          entry={details}
          symbol={symbol}
          onClose={() => setDetails(null)}
          onReportIssue={onReportIssue}
        />
      ) : null}
      {history.busy && commonViews.activityIndicator(`${ID}.busy`)}
    </View>
  );
}

/**
 * body has flex 1, so a list gets the height left under the card and the tabs and scrolls within
 * it. Ledger and invoice rows share entry, whose bottom margin of 1 lets the screen's background
 * show as a thin line between them. entryText takes the free width and pushes the amount or the
 * download icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.lightGrayBg },
  card: { backgroundColor: appColors.whiteColor, margin: 12, padding: 14, borderRadius: 8 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balance: { fontSize: 20, fontWeight: 'bold' },
  caption: { color: appColors.darkGray, fontSize: 12 },
  nextDay: { marginTop: 10 },
  divider: { height: 1, backgroundColor: appColors.greyLine, marginVertical: 10 },
  column: { alignItems: 'center', flex: 1 },
  bold: { fontWeight: 'bold' },
  tabs: { flexDirection: 'row', marginHorizontal: 12 },
  tab: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.brandColor,
  },
  tabOn: { backgroundColor: appColors.brandColor },
  tabOff: { backgroundColor: appColors.whiteColor },
  tabTextOn: { color: appColors.whiteColor, fontWeight: 'bold' },
  tabTextOff: { color: appColors.brandColor, fontWeight: 'bold' },
  body: { flex: 1 },
  section: { textAlign: 'center', paddingVertical: 8, color: appColors.darkGray },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.whiteColor,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginBottom: 1,
  },
  entryText: { flex: 1, marginHorizontal: 10 },
  centred: { alignItems: 'center', padding: 24 },
  errorText: { color: appColors.errorTextColor, marginBottom: 10, textAlign: 'center' },
  empty: { textAlign: 'center', padding: 24 },
});
