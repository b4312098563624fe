// Which account notice the Store tab shows.
import dayjs from 'dayjs';

import type { CustomerAccount } from '@/account/types';
import { accountAlert } from '@/plans/accountAlert';

/**
 * Dates are built relative to the real current day because accountAlert takes no clock argument.
 * date(-2) is two days ago and date(5) is five days ahead.
 */
const date = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
const LOW = 'Your wallet balance is getting low, recharge now to avoid disruption in delivery.';
const AUTO = 'Your deliveries have been paused due to insufficient balance.';

// Each row gives a case name, the account and the expected alert. Only the listed fields are
// compared, so the row for a later pause checks the "Cancel" button and leaves its message open.
// The low-balance row with a running pause pins the order: recharge wins over resume.
it.each<[string, CustomerAccount | null, unknown]>([
  ['no account', null, null],
  ['nothing to say', { status: 'ACTIVE' }, null],
  [
    'a low balance',
    { isLowBalance: true, minRecharge: 300 },
    { kind: 'recharge', message: LOW, button: 'Recharge', amount: 300 },
  ],
  [
    'an auto-pause',
    { status: 'AUTO_PAUSED', minRecharge: 500 },
    { kind: 'recharge', message: AUTO, button: 'Recharge', amount: 500 },
  ],
  [
    'a low balance during a pause',
    { isLowBalance: true, pauseFrom: date(0), pauseTill: date(5) },
    { kind: 'recharge', message: LOW, button: 'Recharge', amount: undefined },
  ],
  [
    'a running pause without an end',
    { pauseFrom: date(-2), pauseTill: '' },
    { kind: 'resume', message: 'You have paused all deliveries', button: 'Resume' },
  ],
  [
    'a pause that starts later',
    { pauseFrom: date(4), pauseTill: '9999-01-01' },
    { kind: 'resume', button: 'Cancel' },
  ],
  ['a pause that is over', { pauseFrom: date(-5), pauseTill: date(-1) }, null],
])('%s', (_case, account, alert) => {
  const result = accountAlert(account);
  // Null needs its own matcher, since toMatchObject accepts only an object as the expectation.
  if (alert === null) expect(result).toBeNull();
  else expect(result).toMatchObject(alert as object);
});
