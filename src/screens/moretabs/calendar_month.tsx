/**
 * The month view of the schedule. It is the only module that imports the calendar library, and
 * the schedule loads it on demand, so the library stays out of the start bundle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { formatDate } from '../../utils/date_format';
import type { DayMark } from './calendar_rules';
import { Icon } from '../../components/icon';

const GREEN = AppTheme.light.primaryColor;
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// One object for every draw: a new theme makes the calendar rebuild its styles.
const THEME = { calendarBackground: '#FFFFFF' };

export interface CalendarMonthProps {
  /** By day ("yyyy-MM-dd", local). */
  markedDates: Record<string, DayMark>;
  onDayPress: (day: DateData) => void;
}

/** The month's days, weeks from Sunday; months change by the arrows or by swiping sideways. */
export default function CalendarMonth({ markedDates, onDayPress }: CalendarMonthProps) {
  return (
    <Calendar
      firstDay={0}
      enableSwipeMonths
      markedDates={markedDates}
      onDayPress={onDayPress}
      dayComponent={MonthDay}
      customHeader={MonthHeader}
      theme={THEME}
      style={styles.calendar}
    />
  );
}

interface HeaderProps {
  /** The month shown (the library's own date type). */
  month: { toDate(): Date };
  addMonth: (count: number) => void;
}

function MonthHeader({ month, addMonth }: HeaderProps) {
  const tr = useTr();
  const title = formatDate(month.toDate(), 'MMMM yyyy');
  return (
    <View>
      <View style={styles.header}>
        <ArrowButton label={tr('Previous month')} icon="chevron-left" onPress={() => addMonth(-1)} />
        <Text accessibilityRole="header" style={styles.month}>
          {title}
        </Text>
        <ArrowButton label={tr('Next month')} icon="chevron-right" onPress={() => addMonth(1)} />
      </View>
      <View style={styles.weekDays}>
        {WEEK_DAYS.map((day) => (
          <Text key={day} style={styles.weekDay}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

function ArrowButton(props: { label: string; icon: 'chevron-left' | 'chevron-right'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={12}
      onPress={props.onPress}
      style={styles.arrow}
    >
      <Icon name={props.icon} size={28} color={GREEN} />
    </Pressable>
  );
}

type MonthDayProps = DayProps & { date?: DateData };

/** One day: today in green, the selected day outlined, a dot under a day with appointments. */
const MonthDay = memo(function MonthDay({ date, state, marking, onPress }: MonthDayProps) {
  if (!date) return <View style={styles.day} />;
  const mark = marking as DayMark | undefined;
  const selected = mark?.selected === true;
  const today = state === 'today';
  const label = formatDate(new Date(date.year, date.month - 1, date.day), 'EEEE d MMMM yyyy');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress?.(date)}
      style={[styles.day, today ? styles.today : null, selected ? styles.selected : null]}
    >
      <Text
        style={[
          styles.dayText,
          state === 'disabled' ? styles.otherMonth : null,
          today ? styles.todayText : null,
        ]}
      >
        {date.day}
      </Text>
      <View style={[styles.dot, mark?.marked ? styles.dotShown : null]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  calendar: { borderRadius: 10, paddingBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 16, color: AppTheme.light.textColor },
  weekDays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  weekDay: {
    width: 36,
    textAlign: 'center',
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 12,
    color: AppTheme.light.greyColor,
  },
  day: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  today: { backgroundColor: '#E3F8EA' },
  selected: { borderColor: GREEN },
  dayText: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, color: AppTheme.light.textColor },
  otherMonth: { color: '#C4C4C4' },
  todayText: { color: '#1E9E4A', fontFamily: AppTheme.light.fontFamilyBold },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 1 },
  dotShown: { backgroundColor: GREEN },
});
