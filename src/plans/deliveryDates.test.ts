/*
 * Checks the date strip and the selected date against a fixed moment, 5 March 2024 at 10:00, which
 * is passed in as `now` so that no clock has to be faked. The selection is also turned into its
 * band text.
 */
import dayjs from 'dayjs';

import { buildDateChips, selectionBand, selectionFor } from '@/plans/deliveryDates';

const NOW = dayjs('2024-03-05 10:00:00');

describe('date chips', () => {
  it('runs from 30 days back to 3 days ahead, today at 30 and tomorrow at 31', () => {
    const chips = buildDateChips('2024-03-05', NOW);
    expect(chips).toHaveLength(34);
    // 30 days before 5 March is 4 February, since 2024 has a 29 February. The length is 30 + 1 + 3
    // = 34.
    expect(chips[0]).toMatchObject({ fulldate: '2024-02-04', index: 0, day: 'Su', date: '04' });
    expect(chips[30]).toMatchObject({ fulldate: '2024-03-05', isToday: true, isTomorrow: false });
    expect(chips[31]).toMatchObject({
      fulldate: '2024-03-06',
      isTomorrow: true,
      displayDate: 'Wed, Mar 6th',
    });
    expect(chips[33]?.fulldate).toBe('2024-03-08');
    expect(chips.filter((chip) => chip.isToday || chip.isTomorrow)).toHaveLength(2);
  });
});

describe('selection of a date', () => {
  // The last five rows are no dates and fall back to tomorrow, the number 20240401 included.
  it.each([
    ['2024-03-05', '2024-03-05', 'Today, Tue, Mar 5th'],
    ['2024-04-21', '2024-04-21', 'Sun, Apr 21st'],
    ['2024-13-01', '2024-03-06', 'Wed, Mar 6th'],
    ['tomorrow', '2024-03-06', 'Wed, Mar 6th'],
    ['', '2024-03-06', 'Wed, Mar 6th'],
    [null, '2024-03-06', 'Wed, Mar 6th'],
    [20240401, '2024-03-06', 'Wed, Mar 6th'],
  ])('%p selects %s', (asked, date, band) => {
    const selection = selectionFor(asked, NOW);
    expect(selection).toMatchObject({ date, follow: true });
    expect(selectionBand(selection, '2024-03-05')).toBe(band);
    expect(selectionBand(selection, '2024-03-05')).not.toContain('Invalid');
  });
});
