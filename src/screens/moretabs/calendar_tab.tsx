import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { lazyPart } from '../../components/lazy_part';
import { ProgressBar } from '../../components/progress_bar';
import { FinishedExamDialog } from '../exam/finished_exam_dialog';
import { startText, type Appointment } from './calendar_rules';
import { useCalendarTabState } from './use_calendar_tab_state';

// Once its code has arrived the month view draws at once, without a loading pass.
const CalendarMonth = lazyPart(() => import('./calendar_month').then((module) => module.default), {
  placeholder: () => <ProgressBar />,
});

/** Fetches the month view's code; the hub asks for it when it opens, so the Schedule page need not wait. */
export const loadCalendarMonth = CalendarMonth.preload;

/** The learner's scheduled lessons and exams: a month calendar, and the selected day's items under it. */
export function CalendarTab() {
  const state = useCalendarTabState();
  return (
    <View style={styles.page}>
      <CalendarMonth markedDates={state.markedDates} onDayPress={state.selectDay} />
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
