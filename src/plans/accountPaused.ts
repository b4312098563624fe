// Whether the account has a pause of all deliveries that is not over.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { CustomerAccount } from '@/account/types';
import { dayStart, startOfTomorrow } from '@/plans/planDates';

export function accountPaused(account: CustomerAccount, now: Dayjs = dayjs()): boolean {
  if (!account.pauseFrom) return false;
  const till = dayStart(account.pauseTill);
  return !(till && startOfTomorrow(now).isAfter(till));
}
