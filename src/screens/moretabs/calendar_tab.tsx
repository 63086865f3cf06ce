/*
 * Draws a month calendar with the selected day's items below it, holding no state itself. The hook
 * supplies the schedule, the chosen day and its list; day presses and row presses go back to the
 * hook's functions, and the next render shows the outcome. A finished exam's id brings up a dialog
 * until it is closed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { FinishedExamDialog } from '../exam/finished_exam_dialog';
import { CalendarMonth } from './calendar_month';
import { startText, type Appointment } from './calendar_rules';
import { useCalendarTabState } from './use_calendar_tab_state';

/** The learner's scheduled lessons and exams: a month calendar, and the selected day's items under it. */
export function CalendarTab() {
  const state = useCalendarTabState();
  return (
    <View style={styles.page}>
      <CalendarMonth
        schedule={state.schedule}
        selectedDay={state.selectedDay}
        onSelectDay={state.selectDay}
      />
      <View style={styles.list}>
        {state.dayList.map((appointment, i) => (
          <DayRow key={i} appointment={appointment} onOpen={state.openItem} />
        ))}
      </View>
      {state.finishedExamId !== null ? (
        <FinishedExamDialog examId={state.finishedExamId} showAnswers onClose={state.closeFinished} />
      ) : null}
    </View>
  );
}

/**
 * One onOpen serves all rows, as each row hands over its own appointment; memo skips a row's
 * redraw while both props keep their identity.
 */
const DayRow = memo(function DayRow({
  appointment,
  onOpen,
}: {
  appointment: Appointment;
  onOpen: (appointment: Appointment) => void;
}) {
  // The same text is shown and given to screen readers as the hint, after the subject as label.
  const when = startText(appointment.start);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appointment.subject}
      accessibilityHint={when}
      onPress={() => onOpen(appointment)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.subject}>{appointment.subject}</Text>
      <Text style={styles.when}>{when}</Text>
    </Pressable>
  );
});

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
