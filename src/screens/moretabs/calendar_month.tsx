/*
 * Draws one month as a grid of pressable days and reports the day that is chosen. The shown month
 * is this component's own state, while the selected day and the schedule belong to the parent.
 * Arrows, swipes and presses on days of neighbouring months all end in setMonth, from which the
 * grid and the title are worked out again. The callbacks passed down keep their identity between
 * draws; the memo on the smaller components depends on that.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Icon } from '../../components/icon';
import { useTr } from '../../language/locale';
import { sidewaysSwipeArea } from '../../platform/sideways_swipe/sideways_swipe';
import { formatDate } from '../../utils/date_format';
import {
  dayKey,
  firstDayOf,
  isSidewaysDrag,
  monthGrid,
  monthOf,
  monthOfKey,
  swipeStep,
  type Schedule,
} from './calendar_rules';

const GREEN = AppTheme.light.primaryColor;
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Six rows whatever the month, matching the 42 days of monthGrid, so the calendar keeps its height
 * when the month turns.
 */
const WEEKS = [0, 1, 2, 3, 4, 5];

export interface CalendarMonthProps {
  /** The days that carry a mark. */
  schedule: Schedule;
  /** The selected day ("yyyy-MM-dd", local), outlined. */
  selectedDay: string;
  /**
   * Called with the pressed day's key; the outline moves only once the parent passes that key back
   * as selectedDay. It should keep its identity between draws, or all 42 days are redrawn.
   */
  onSelectDay: (key: string) => void;
}

/**
 * The month's days in six weeks from Sunday; months change by the arrows or by swiping sideways.
 * Its 42 days are drawn once and then only redrawn where they change: all of them for another
 * month, the two whose outline moves for another selected day.
 */
export const CalendarMonth = memo(function CalendarMonth({
  schedule,
  selectedDay,
  onSelectDay,
}: CalendarMonthProps) {
  // A month is one running number, year times 12 plus the month from 0: January 2027 is 24324 and
  // December 2026 is 24323, so steps of 1 cross the year's end without a special case.
  const [month, setMonth] = useState(() => monthOf(new Date()));
  const days = useMemo(() => monthGrid(month), [month]);
  // Adds to the value current at that moment, not to one captured at drawing time, so the function
  // needs no dependencies and two quick turns both count.
  const turn = useCallback((by: number) => setMonth((shown) => shown + by), []);
  const swipe = useMonthSwipe(turn);
  // A day of the months around is shown as well, and choosing it turns to its month.
  const pressDay = useCallback(
    (key: string) => {
      // In the grid of January 2027, pressing "2027-02-01" sets 24325, February. For a day of the
      // shown month the number is the same and the grid stays as it is.
      setMonth(monthOfKey(key));
      onSelectDay(key);
    },
    [onSelectDay],
  );
  // Worked out on each draw, so after midnight the green mark moves with the next redraw and not
  // by itself.
  const today = dayKey(new Date());
  // Days are keyed by their place in the week and not by date, so the 42 cells stay mounted when
  // the month turns and just take new values. Each gets plain texts, numbers and flags, never the
  // schedule itself: a new schedule redraws only the days whose mark changes.
  return (
    <View style={[styles.calendar, sidewaysSwipeArea]} {...swipe.panHandlers}>
      <MonthHeader title={formatDate(firstDayOf(month), 'MMMM yyyy')} turn={turn} />
      {WEEKS.map((week) => (
        <View key={week} style={styles.week}>
          {days.slice(week * 7, week * 7 + 7).map((day, i) => (
            <MonthDay
              key={i}
              dayKey={day.key}
              day={day.day}
              label={day.label}
              inMonth={day.inMonth}
              today={day.key === today}
              marked={schedule.has(day.key)}
              selected={day.key === selectedDay}
              onPress={pressDay}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** Turns a sideways drag anywhere over the month into the next or the previous month. */
function useMonthSwipe(turn: (by: number) => void) {
  // Made once and kept for the component's life, so a redraw in the middle of a drag does not lose
  // the gesture. It therefore holds on to the first turn it was given, which is correct only while
  // that function never changes.
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken from the day under the finger, whose tap it then is not.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSidewaysDrag(dx, dy),
      // Once the drag is taken, a surrounding scroller that asks for it is refused, so the swipe
      // runs to its end.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx }) => {
        // The distance counts from where the finger went down: -120 gives 1, the next month, and
        // 39 gives 0, which leaves the month alone although the drag had been taken.
        const by = swipeStep(dx);
        if (by !== 0) turn(by);
      },
    }),
  );
  return responder;
}

/**
 * The title is a text that compares equal within one month, so selecting another day leaves the
 * header undrawn.
 */
const MonthHeader = memo(function MonthHeader({
  title,
  turn,
}: {
  title: string;
  turn: (by: number) => void;
}) {
  const tr = useTr();
  const previous = useCallback(() => turn(-1), [turn]);
  const next = useCallback(() => turn(1), [turn]);
  return (
    <View>
      <View style={styles.header}>
        <ArrowButton label={tr('Previous month')} icon="chevron-left" onPress={previous} />
        <Text accessibilityRole="header" style={styles.month}>
          {title}
        </Text>
        <ArrowButton label={tr('Next month')} icon="chevron-right" onPress={next} />
      </View>
      <WeekDays />
    </View>
  );
});

/**
 * Has no props, so a new title above it does not redraw it.
 */
const WeekDays = memo(function WeekDays() {
  return (
    <View style={styles.weekDays}>
      {WEEK_DAYS.map((day) => (
        <Text key={day} style={styles.weekDay}>
          {day}
        </Text>
      ))}
    </View>
  );
});

const ArrowButton = memo(function ArrowButton(props: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
}) {
  // The hitSlop asks for 12 more on each side of the 40 by 40 button, a touch area of up to 64 by
  // 64.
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
});

interface MonthDayProps {
  dayKey: string;
  day: number;
  label: string;
  inMonth: boolean;
  today: boolean;
  /** The day holds appointments. */
  marked: boolean;
  selected: boolean;
  onPress: (key: string) => void;
}

/** One day: today in green, the selected day outlined, a dot under a day with appointments. */
const MonthDay = memo(function MonthDay(props: MonthDayProps) {
  // Renamed because dayKey is also the imported function that makes such keys.
  const { dayKey: key, selected, today, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(key)}
      style={[styles.day, today ? styles.today : null, selected ? styles.selected : null]}
    >
      <Text
        style={[styles.dayText, props.inMonth ? null : styles.otherMonth, today ? styles.todayText : null]}
      >
        {props.day}
      </Text>
      <View style={[styles.dot, props.marked ? styles.dotShown : null]} />
    </Pressable>
  );
});

/**
 * Every day carries a transparent border and an uncoloured dot; selecting or marking it only
 * changes a colour, so neither the number nor the neighbouring days shift.
 */
const styles = StyleSheet.create({
  calendar: {
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingBottom: 6,
    backgroundColor: '#FFFFFF',
  },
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
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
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
