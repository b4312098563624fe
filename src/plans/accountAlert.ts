// Which account notice the Store tab shows: a low or exhausted balance first, then a pause of all
// deliveries, else none.
import type { CustomerAccount } from '@/account/types';
import { appTexts } from '@/config/appTexts';
import { getAlertMessage } from '@/plans/pauseAlertUtils';

/**
 * The kind tells the variants apart, and only a recharge carries an amount.
 */
export type AccountAlert =
  | { kind: 'recharge'; message: string; button: 'Recharge'; amount: number | undefined }
  | { kind: 'resume'; message: string; button: 'Resume' | 'Cancel' };

export function accountAlert(account: CustomerAccount | null | undefined): AccountAlert | null {
  if (!account) return null;
  const lowBalance = account.isLowBalance === true;
  // The balance is tested before the pause, so an account with both gets the recharge notice. With
  // both flags set, the low-balance text wins over the auto-pause text.
  if (lowBalance || account.status === 'AUTO_PAUSED') {
    return {
      kind: 'recharge',
      message: lowBalance
        ? appTexts.ALERT_MESSAGES.LOW_BALANCE
        : appTexts.ALERT_MESSAGES.AUTO_PAUSE,
      button: 'Recharge',
      amount: typeof account.minRecharge === 'number' ? account.minRecharge : undefined,
    };
  }
  // Reached only when no recharge is due. A pause that has not begun can be cancelled, a running
  // one resumed.
  const pause = getAlertMessage(account.pauseFrom, account.pauseTill);
  if (!pause) return null;
  return {
    kind: 'resume',
    message: pause.message,
    button: pause.startsInFuture ? 'Cancel' : 'Resume',
  };
}
