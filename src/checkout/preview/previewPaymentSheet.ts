// What the order preview hands the wallet-recharge sheet it opens when the wallet is short.
import type { ComponentType } from 'react';

import type { PaymentProps } from '@/checkout/Payment';

export type PreviewPaymentProps = PaymentProps;

export type PreviewPaymentSheet = ComponentType<PreviewPaymentProps>;
