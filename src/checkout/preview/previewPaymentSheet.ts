// What the order preview hands the wallet-recharge sheet it opens when the wallet is short.
import type { ComponentType } from 'react';

export type PreviewPaymentProps = {
  /** A number from the main button; the text of a chip or of the "Other" field otherwise. */
  amount: number | string;
  onClosePayment: () => void;
  /** Called once the server reports the payment completed. */
  onWalletUpdation: () => void;
  onCompletion?: () => void;
};

export type PreviewPaymentSheet = ComponentType<PreviewPaymentProps>;
