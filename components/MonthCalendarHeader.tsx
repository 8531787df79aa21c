import { StyleSheet, Text, View } from 'react-native';

import { formatMonthTitle } from '@/services/dates';

import { IconButton } from './IconButton';
import { colors } from './theme';

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

type Props = {
  /** The shown month, as the calendar hands it over (an XDate). */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
};

/**
 * The calendar's own header is one unnamed "adjustable" element, which a browser exposes as a
 * slider without a name or value: this one has two named buttons around the month's title.
 */
export function MonthCalendarHeader({ month, addMonth }: Props) {
  const title = month ? formatMonthTitle(month.getFullYear(), month.getMonth()) : '';
  return (
    <View>
      <View style={styles.row}>
        <IconButton
          icon="chevron-back"
          accessibilityLabel="Previous month"
          color={colors.primary}
          onPress={() => addMonth?.(-1)}
        />
        <Text style={styles.title}>{title}</Text>
        <IconButton
          icon="chevron-forward"
          accessibilityLabel="Next month"
          color={colors.primary}
          onPress={() => addMonth?.(1)}
        />
      </View>
      <View style={styles.days} aria-hidden>
        {WEEK_DAYS.map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: 16, fontWeight: '700' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6, marginBottom: 4 },
  day: { width: 32, textAlign: 'center', color: colors.textSec, fontSize: 13 },
});
