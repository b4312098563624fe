// The calendar day this run of the app began on; the ledger's first window ends on it.
import dayjs from 'dayjs';

export const appStartDay = dayjs();
