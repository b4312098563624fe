// Whether the partner's options stay on the sheet: only with the partner's app on the phone and
// the partner's answer "ELIGIBLE". Any failure, and a probe that takes too long, takes the
// partner's options out and nothing else; the sheet goes on with the rest.
import { paymentApi } from '@/checkout/paymentApi';
import { paymentConfig } from '@/checkout/paymentConfig';
import { hasCredOption, withCredLayout, withoutCred } from '@/checkout/paymentSections';
import type { CredEligibility, PaymentOptionGroup } from '@/checkout/paymentTypes';
import { payments } from '@/platform/payments';

export const CRED_PROBE_TIME_LIMIT = 5000;

export type CredProbeInput = { amount: number | string; mobile: string };

function isAppPresent(): Promise<boolean> {
  const { packageName, urlScheme } = paymentConfig.credPay;
  if (payments.isAppInstalled) return payments.isAppInstalled(packageName);
  if (payments.canOpenScheme) return payments.canOpenScheme(urlScheme);
  return Promise.resolve(false);
}

function eligibility(input: CredProbeInput): Promise<CredEligibility | undefined> {
  return new Promise((resolve, reject) => {
    paymentApi.getEligibilityForCred(
      { amount: input.amount, customer: { mobile: input.mobile }, appInstalled: true },
      (error, answer) => (error !== null ? reject(new Error('not eligible')) : resolve(answer)),
    );
  });
}

async function probe(
  groups: PaymentOptionGroup[],
  input: CredProbeInput,
): Promise<PaymentOptionGroup[]> {
  if (paymentConfig.credPay.clientId === '') return withoutCred(groups);
  if (!(await isAppPresent())) return withoutCred(groups);
  const answer = await eligibility(input);
  return answer?.state === 'ELIGIBLE' ? withCredLayout(groups, answer) : withoutCred(groups);
}

/** Calls `done` once with the groups to show; `cancel` drops a probe whose sheet went away. */
export function probeCredPay(
  groups: PaymentOptionGroup[],
  input: CredProbeInput,
  done: (groups: PaymentOptionGroup[]) => void,
): () => void {
  if (!hasCredOption(groups)) {
    done(groups);
    return () => undefined;
  }
  let settled = false;
  const finish = (result: PaymentOptionGroup[]) => {
    if (settled) return;
    settled = true;
    clearTimeout(limit);
    done(result);
  };
  const limit = setTimeout(() => finish(withoutCred(groups)), CRED_PROBE_TIME_LIMIT);
  probe(groups, input).then(finish, () => finish(withoutCred(groups)));
  return () => {
    settled = true;
    clearTimeout(limit);
  };
}
