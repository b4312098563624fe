// The gateway settings of this build: the deployment's values, in their production or their
// staging form by the app's production flag. Fixed when the app loads.
import { buildPaymentConfig } from '@/checkout/buildPaymentConfig';
import { appEnvironment } from '@/config/appEnvironment';
import { paymentSettings } from '@/config/settings';

import type { PaymentConfig } from '@/checkout/buildPaymentConfig';

export type { PaymentConfig };

export const paymentConfig: PaymentConfig = buildPaymentConfig(
  paymentSettings,
  appEnvironment.isProduction,
);
