import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { formatDate } from '../../utils/date_format';
import { parseBackendDate } from '../../utils/dates';
import { pushOnRoot } from '../../utils/navigator_key';
import { Glyph, type GlyphName } from '../glyph';
import { WideButton } from '../wide_button';
import { fullMarkText } from './exam_figures';
import { useOpenOnce } from './use_open_once';

export interface TodaysExamProps {
  /** "home" or "dashboard": where the question page was opened from. */
  origin: string;
  examId: string;
  examDuration: number;
  questionMark: number;
  totalQuestion: number;
  startTime: string;
  title: string;
}

// The longest wait a timer takes; a later start is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** Redraws the card when its start comes, so that "Start Exam" shows without the list's help. */
function useRedrawAt(moment: Date): void {
  const [, setWaits] = useState(0);
  useEffect(() => {
    const wait = moment.getTime() - Date.now();
    if (wait < 0) return;
    const timer = setTimeout(() => setWaits((n) => n + 1), Math.min(wait + 1, LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
  });
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The chip's start time: the time alone for today, else the date as well; null when unreadable. */
export function startLabel(start: Date | null, now: Date): string | null {
  if (!start) return null;
  return formatDate(start, sameDay(start, now) ? 'h:mm a' : 'dd/MM/yyyy h:mm a');
}

/**
 * The card of one of today's exams. The values are read once, when the card is first shown; once
 * the start has come, "Start Exam" opens the question page on the root stack. The lists redraw it.
 */
export function TodaysExam(props: TodaysExamProps) {
  const tr = useTr();
  const openOnce = useOpenOnce();
  const [state] = useState(() => {
    const parsed = parseBackendDate(props.startTime);
    const made = new Date();
    return {
      ...props,
      startDateTime: parsed ?? made,
      timeLabel: startLabel(parsed, made),
    };
  });
  useRedrawAt(state.startDateTime);
  // Read at every draw on purpose: the button shows from the first draw after the start.
  // eslint-disable-next-line react-hooks/purity
  const started = Date.now() >= state.startDateTime.getTime();
  const start = () =>
    openOnce(() => pushOnRoot('ExamQuestions', { examId: state.examId, origin: state.origin }));
  return (
    <View style={styles.card}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{state.timeLabel ?? '--:--'}</Text>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {state.title}
        </Text>
      </View>
      <View style={styles.figures}>
        <Figure glyph="stopwatch" text={`${state.examDuration} ${tr('Minutes')}`} />
        <Figure glyph="quiz" text={`${state.totalQuestion} ${tr('MCQ')}`} />
        <Figure
          glyph="star"
          text={`${fullMarkText(state.totalQuestion, state.questionMark)} ${tr('Marks')}`}
        />
      </View>
      {started ? (
        <WideButton
          text={tr('Start Exam')}
          horizontalPadding={20}
          fontSize={18}
          textColor="#FFFFFF"
          height={45}
          showArrow={false}
          backgroundColor={AppTheme.light.primaryColor}
          onPressed={start}
        />
      ) : null}
    </View>
  );
}

function Figure({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <View style={styles.figure}>
      <Glyph name={glyph} size={22} color={AppTheme.light.primaryColorLight} />
      <Text style={styles.figureText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 250, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, overflow: 'hidden' },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: AppTheme.light.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 15, color: AppTheme.light.primaryColor },
  titleBlock: { height: 60, justifyContent: 'center' },
  title: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 20, textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  figure: { alignItems: 'center' },
  figureText: { fontFamily: AppTheme.light.fontFamily, fontSize: 13 },
});

/** The card by the name the home and dashboard lists know it by. */
export const todaysExam = TodaysExam;
