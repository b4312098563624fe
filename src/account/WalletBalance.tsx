// The wallet balance at the end of the Account tab's Wallet row. It loads the balance each time the
// tab gains the focus; a failure shows a reload button. Only the latest load's reply is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { accountApi } from '@/account/accountApi';
import { ACCOUNT_TEXTS } from '@/account/accountTexts';
import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appEnvironment } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';

type Props = { customerId: Id };

const keepTap = () => undefined;

type Shown =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'balance'; text: string };

export function WalletBalance({ customerId }: Props) {
  const [shown, setShown] = useState<Shown>({ kind: 'idle' });
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const refreshWalletBalance = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    setShown({ kind: 'loading' });
    accountApi.getWalletBalance(customerId, (error, result) => {
      if (request !== latest.current) return;
      if (error !== null || result === undefined) {
        setShown({ kind: 'failed' });
        eventBus.publish(EVENT_TOPICS.SHOW_TOAST, ACCOUNT_TEXTS.walletFailed);
        return;
      }
      const symbol = appEnvironment.getCurrencySymbol() ?? '';
      setShown({ kind: 'balance', text: `${symbol}${result.data}` });
    });
  }, [customerId]);

  useFocusEffect(refreshWalletBalance);

  switch (shown.kind) {
    case 'failed':
      return (
        <IconButton
          icon="reload"
          size={24}
          iconColor={appColors.darkGray}
          style={styles.reload}
          onPress={refreshWalletBalance}
          accessibilityLabel={ACCOUNT_TEXTS.reloadBalance}
          testID="account.wallet.reload"
        />
      );
    case 'loading':
      // It takes the reload button's place and its taps: a second tap on "reload" while the
      // balance loads must not reach the row around it and open the wallet.
      return (
        <Pressable
          style={styles.loading}
          onPress={keepTap}
          accessibilityRole="progressbar"
          accessibilityLabel={ACCOUNT_TEXTS.walletLoading}
          accessibilityState={{ busy: true }}
          testID="account.wallet.loading"
        >
          <ActivityIndicator size="small" color={appColors.brandColor} />
        </Pressable>
      );
    case 'balance':
      return (
        <Text style={styles.balance} testID="account.wallet.balance">
          {shown.text}
        </Text>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  reload: { margin: 0 },
  // The reload button's footprint: a 24 px icon in its 8 px padding.
  loading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: 16, color: appColors.brandColor },
});
