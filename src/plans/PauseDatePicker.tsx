// The calendar of a pause range end: a day from a minimum to a maximum, starting on an initial day.
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import en from 'react-native-paper-dates/lib/module/translations/en';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';
import dayjs from 'dayjs';

import { DATE_FORMAT } from '@/plans/planDates';
import type { PickerLimits } from '@/plans/pickerLimits';

// Wraps the date picker dialog for one day, turning the limits into native dates and the answer
// back into text. The registration runs once on import, before any render, because the dialog
// looks its texts up by the locale "en".
registerTranslation('en', en);

type Props = {
  limits: PickerLimits | null;
  onPick: (date: string) => void;
  onCancel: () => void;
};

export function PauseDatePicker({ limits, onPick, onCancel }: Props) {
  if (!limits) return null;
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={limits.initial.toDate()}
      validRange={{ startDate: limits.min.toDate(), endDate: limits.max.toDate() }}
      onDismiss={onCancel}
      onConfirm={({ date }: { date: Date | undefined }) => {
        // Confirming with no day chosen counts as a cancel, so `onPick` only receives a day
        // formatted with DATE_FORMAT.
        if (date) onPick(dayjs(date).format(DATE_FORMAT));
        else onCancel();
      }}
    />
  );
}
