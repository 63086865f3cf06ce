import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { ProgressBar } from '../../components/progress_bar';
import { FinishedExamDialog } from '../exam/finished_exam_dialog';
import { startText, type Appointment } from './calendar_rules';
import { useCalendarTabState } from './use_calendar_tab_state';

type MonthView = (typeof import('./calendar_month'))['default'];
/** Set once the month view's code has arrived: then it draws at once, without a loading pass. */
let loadedMonth: MonthView | null = null;

/** The month view's code; the hub asks for it when it opens, so the Schedule page need not wait. */
export const loadCalendarMonth = () =>
  import('./calendar_month').then((module) => {
    loadedMonth = module.default;
    return module;
  });

const LazyMonth = lazy(loadCalendarMonth);

/** The learner's scheduled lessons and exams: a month calendar, and the selected day's items under it. */
export function CalendarTab() {
  const state = useCalendarTabState();
  const CalendarMonth = loadedMonth ?? LazyMonth;
  return (
    <View style={styles.page}>
      <Suspense fallback={<ProgressBar />}>
        <CalendarMonth markedDates={state.markedDates} onDayPress={state.selectDay} />
      </Suspense>
      <View style={styles.list}>
        {state.dayList.map((appointment, i) => (
          <DayRow key={i} appointment={appointment} onPress={() => state.openItem(appointment)} />
        ))}
      </View>
      {state.finishedExamId !== null ? (
        <FinishedExamDialog examId={state.finishedExamId} showAnswers onClose={state.closeFinished} />
      ) : null}
    </View>
  );
}

function DayRow({ appointment, onPress }: { appointment: Appointment; onPress: () => void }) {
  const when = startText(appointment.start);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appointment.subject}
      accessibilityHint={when}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.subject}>{appointment.subject}</Text>
      <Text style={styles.when}>{when}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { margin: 8 },
  list: { marginTop: 8 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginBottom: 6,
  },
  pressed: { opacity: 0.7 },
  subject: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 15, color: AppTheme.light.primaryColor },
  when: {
    fontFamily: AppTheme.light.fontFamily,
    fontSize: 13,
    color: AppTheme.light.textColor,
    marginTop: 2,
  },
});
