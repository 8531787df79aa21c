import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { MonthCalendarHeader } from './MonthCalendarHeader';
import { colors } from './theme';

type Props = {
  /** The chosen day, "YYYY-MM-DD". */
  selected?: string;
  onSelect: (date: string) => void;
  /** A day of the month shown first; the selected day's month by default. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  /** Paging to another month: a day of that month, "YYYY-MM-DD". */
  onMonthChange?: (date: string) => void;
  /** The colour that marks today; primary by default. */
  todayColor?: string;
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
export function MonthCalendar({
  selected,
  onSelect,
  current,
  minDate,
  maxDate,
  onMonthChange,
  todayColor,
}: Props) {
  const shownTheme = useMemo(
    () => (todayColor ? { ...theme, todayTextColor: todayColor } : theme),
    [todayColor],
  );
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
      onMonthChange={
        onMonthChange ? (month: DateData) => onMonthChange(month.dateString) : undefined
      }
      theme={shownTheme}
      enableSwipeMonths
      customHeader={MonthCalendarHeader}
    />
  );
}
