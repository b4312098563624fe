// Used while the preview is given no recharge sheet of its own: the recharge is made on the wallet
// screen, opened with the chosen amount.
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import type { PreviewPaymentProps } from '@/checkout/preview/previewPaymentSheet';

export function WalletScreenFallback({ amount, onClosePayment }: PreviewPaymentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onClosePayment();
    navigation.navigate('wallet', { amount });
  }, [amount, navigation, onClosePayment]);
  return null;
}
