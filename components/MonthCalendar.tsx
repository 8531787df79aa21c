import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors } from './theme';

type Props = {
  /** The chosen day, "YYYY-MM-DD". */
  selected?: string;
  onSelect: (date: string) => void;
  /** A day of the month shown first; the selected day's month by default. */
  current?: string;
  minDate?: string;
  maxDate?: string;
};

const theme = {
  backgroundColor: 'transparent',
  calendarBackground: 'transparent',
  textSectionTitleColor: colors.textSec,
  dayTextColor: colors.text,
  todayTextColor: colors.primary,
  selectedDayBackgroundColor: colors.primary,
  selectedDayTextColor: colors.onColor,
  textDisabledColor: colors.textMuted,
  monthTextColor: colors.text,
  arrowColor: colors.primary,
  textMonthFontWeight: '700' as const,
};

/** One month of days to tap, in the dark theme. */
export function MonthCalendar({ selected, onSelect, current, minDate, maxDate }: Props) {
  const marked = useMemo(
    () => (selected ? { [selected]: { selected: true, selectedColor: colors.primary } } : {}),
    [selected],
  );
  return (
    <Calendar
      current={current ?? selected}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marked}
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      theme={theme}
      enableSwipeMonths
    />
  );
}
