/*
 * Both routes end in the same rules page: one takes the exam from its `content` param, the other
 * uses the route params themselves as the exam. RulesPage draws the frame around RulesBody, which
 * first has the start time read. If that fails, a progress bar stands in while the page goes back;
 * otherwise the body shows the title, the three tiles, the rules and the start button. Starting
 * pushes 'ExamQuestions' with the exam's id, not the exam itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { figureText, fullMarkText } from '../../components/ExamComponent/exam_figures';
import { ExamRulesTop } from '../../components/ExamComponent/exam_rules_top';
import { useOpenOnce } from '../../components/ExamComponent/use_open_once';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { WideButton } from '../../components/wide_button';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { useHolder } from '../../providermodels/holders';
import { FuncProvider } from '../../providermodels/func_provider';
import { parseBackendDate } from '../../utils/dates';
import { useOnMount } from '../../utils/page_load';
import type { LessonRoutes, RootStackParamList } from '../../utils/routes';

/** What a rules page shows of its exam. */
export interface RulesExam {
  id: string;
  titleEn: string | null;
  titleBn: string | null;
  /**
   * The four figures stay as raw backend values and become text when they are drawn. Null is
   * allowed for each.
   */
  examDuration: JsonValue | null;
  totalQuestion: JsonValue | null;
  questionMark: JsonValue | null;
  negativeMark: JsonValue | null;
  startTime: string | null;
}

/**
 * Both halves of a pair go through `tr`, so the spaces and the line break in them are part of the
 * text that is looked up. The number is also the React key and has to stay unique. Order matters
 * too: the entry at index 3 gets the negative mark appended, so moving the rules would put that
 * figure behind another sentence.
 */
const RULES: readonly [string, string][] = [
  ['1. ', ' Please, make sure you have a stable internet connection.'],
  ['2. ', ' Submit the answer within the given time.'],
  [
    '3. ',
    ' Please do not close tab or browser while taking the exam.If you close the exam you may lose all the answer selections.',
  ],
  ['4. ', 'For each incorrect answer, you will be deducted mark '],
  ['5. ', ' The ending time for this exam is fixed so please try to join the exam in the due time.\n'],
];

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The start-time check of a rules page: a start that cannot be read is shown as a toast and closes
 * the page. True once the start time has been read.
 */
function useStartTimeCheck(startTime: string | null): boolean {
  const navigation = useNavigation<StackNavigation>();
  // The initializer runs on the first render only, so the answer stays fixed while the component
  // is mounted, even if `startTime` changes later.
  const [readable] = useState(() => parseBackendDate(startTime) !== null);
  // The toast and the step back are side effects, so they run from the mount callback and not
  // during rendering. A null start is written as the word "null" in the toast.
  useOnMount(() => {
    if (readable) return;
    showToast(`FormatException: Invalid date format ${startTime ?? 'null'}`);
    navigation.goBack();
  });
  return readable;
}

/** The exam's title, tiles, rules and the button that starts it. */
function RulesBody({ exam }: { exam: RulesExam }) {
  const tr = useTr();
  const navigation = useNavigation<StackNavigation>();
  // The language picks one title, with no fallback to the other: an exam without a Bengali title
  // shows an empty heading in Bengali.
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const openOnce = useOpenOnce();
  const ready = useStartTimeCheck(exam.startTime);
  // This return has to stay below every hook call of the component, because React needs the same
  // hooks in the same order on each render.
  if (!ready) return <ProgressBar />;
  // `push` adds a screen each time it runs, even when the same one is already on top, so the call
  // is handed to `openOnce` and not made directly.
  const start = () =>
    openOnce(() => navigation.push('ExamQuestions', { examId: exam.id, origin: 'content' }));
  // The text that ends the fourth rule. A mark whose text is "0.25" gives "... you will be
  // deducted mark 0.25"; a null mark gives "-".
  const negative = exam.negativeMark === null ? '-' : figureText(exam.negativeMark);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {(isEnglish ? exam.titleEn : exam.titleBn) ?? ''}
      </Text>
      <View style={styles.tiles}>
        <ExamRulesTop
          iconAsset="assets/icons/stopwatch_exam.png"
          caption={tr('Class')}
          value={`${figureText(exam.examDuration)} min`}
        />
        <ExamRulesTop
          iconAsset="assets/icons/note_icon.png"
          caption={tr('Questions')}
          value={figureText(exam.totalQuestion)}
        />
        <ExamRulesTop
          iconAsset="assets/icons/exam_icon.png"
          caption={tr('Full Mark')}
          value={fullMarkText(exam.totalQuestion, exam.questionMark)}
        />
      </View>
      <Text style={styles.heading}>{tr('Rules')}</Text>
      {RULES.map(([number, rule], i) => (
        <View key={number} style={styles.rule}>
          <Text style={styles.ruleNumber}>{tr(number)}</Text>
          <Text style={styles.ruleText}>{i === 3 ? `${tr(rule)}${negative}` : tr(rule)}</Text>
        </View>
      ))}
      <View style={styles.start}>
        <WideButton
          text={tr('Start Exam')}
          horizontalPadding={30}
          fontSize={18}
          textColor="#FFFFFF"
          height={45}
          showArrow={false}
          backgroundColor={AppTheme.light.primaryColor}
          onPressed={start}
        />
      </View>
    </ScrollView>
  );
}

function RulesPage({ exam }: { exam: RulesExam }) {
  const tr = useTr();
  return (
    <Page title={tr('Exam')} centerTitle flat barColor="#ECE9F1">
      <RulesBody exam={exam} />
    </Page>
  );
}

/** The rules of an exam of a course's contents, before it is started. */
export function ExamRules({ route }: NativeStackScreenProps<LessonRoutes, 'ExamRules'>) {
  const { content } = route.params;
  return <RulesPage exam={content} />;
}

/** The rules of an exam opened from the schedule, given the calendar item's values. */
export function ExamRulesFromCalender({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ExamRulesFromCalender'>) {
  // The params must carry the fields of RulesExam at their top level, not nested under `content`
  // as on the other route.
  return <RulesPage exam={route.params} />;
}

/**
 * `flex: 1` on the rule text gives it the width left beside its number, so long rules wrap there
 * and do not run past the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 20, textAlign: 'center' },
  tiles: { flexDirection: 'row', marginTop: 16 },
  heading: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 8,
  },
  rule: { flexDirection: 'row', marginTop: 6 },
  ruleNumber: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 15 },
  ruleText: { flex: 1, fontFamily: AppTheme.light.fontFamily, fontSize: 15, textAlign: 'justify' },
  start: { marginTop: 30, marginBottom: 20 },
});
