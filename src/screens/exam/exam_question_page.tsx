/*
 * Shows a running exam and the screens that follow it. One hook owns the sitting, with its
 * loading, time and sending; the page only turns that state into one body, a countdown in the bar
 * and a dialog above them. Button presses go back to the hook's handlers, and its next state picks
 * the next body. The list is kept apart from the rest, because the countdown redraws the page each
 * time the remaining seconds change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Questions } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { CountdownChip } from '../../components/ExamComponent/countdown_chip';
import { ExamAlert, ExamDialog, ExamPanel } from '../../components/ExamComponent/exam_panels';
import { Mcq } from '../../components/ExamComponent/mcq';
import { McqCardMemoryContext, type McqCardMemory } from '../../components/ExamComponent/mcq_card_memory';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { UnavailableNotice } from '../../components/unavailable_notice';
import { WideButton } from '../../components/wide_button';
import { useTr } from '../../language/locale';
import type { RootStackParamList } from '../../utils/routes';
import { questionNumber, type DisplayItem } from './logic/question_order';
import { panelResultTime } from './logic/submission';
import { useExamQuestionsState, type ExamClock } from './use_exam_questions_state';

type Props = NativeStackScreenProps<RootStackParamList, 'ExamQuestions'> & {
  /** The sitting's clock; the system's unless a test gives one. */
  clock?: ExamClock;
};

const BAR_COLOR = '#ECE9F1';
const SEND_AGAIN = 'Your answers could not be sent. Press the button to send them again.';

/** The timed question page: one card per question, the countdown in the app bar, Submit under the list. */
export function ExamQuestions({ route, clock }: Props) {
  const { examId, origin } = route.params;
  const tr = useTr();
  const state = useExamQuestionsState(examId, origin, clock);
  const resultTime = state.examInfo?.data?.resultTime ?? null;

  let body;
  // The order sets the priority. A finished exam is tested before a sitting whose time ran out, so
  // it gets its own text and its own handler; the list appears only when none of the other states
  // holds.
  if (state.isLoading) body = <ProgressBar />;
  else if (state.loadFailed) body = <UnavailableNotice />;
  else if (state.examFinished)
    body = (
      <ExamPanel
        title={tr("Time's Up")}
        text={tr('Exam has already finished.')}
        button="OK"
        onPress={state.finishedOk}
        busy={state.busy}
      />
    );
  else if (state.timeUp)
    body = (
      <ExamPanel
        title={tr("Time's Up")}
        text={
          state.isPractice
            ? tr('Your time is up. Please press the button to watch your result!')
            : `${tr('Your time is up. Result will be butlished at ')}${panelResultTime(resultTime) ?? ''}`
        }
        note={state.autoFailed ? tr(SEND_AGAIN) : null}
        button={state.isPractice ? tr('Result') : tr('Ok')}
        onPress={state.timeUpButton}
        busy={state.busy}
      />
    );
  else
    body = (
      <QuestionList
        items={state.displayItems}
        headerIndices={state.headerIndices}
        onSubmit={state.submit}
        submitting={state.submitting}
      />
    );

  // The dialog is a sibling of the body, so it can open over whichever body is showing. Its
  // visibility depends on state.dialog alone: a dialog without a result time still opens, with the
  // shorter text. The chip is left out only after a failed load.
  return (
    <Page
      title={tr('Exam')}
      centerTitle
      flat
      barColor={BAR_COLOR}
      actions={state.loadFailed ? null : <CountdownChip seconds={state.remaining} />}
    >
      {body}
      <ExamDialog visible={state.dialog !== null}>
        <ExamAlert
          title={tr('Answer Submitted Successfully!')}
          text={
            state.dialog?.resultTime
              ? `${tr('Result will be published on')} ${state.dialog.resultTime}`
              : tr('Result will be published on')
          }
          button="Ok"
          onPress={state.dialogOk}
          busy={state.busy}
        />
      </ExamDialog>
    </Page>
  );
}

/**
 * Strings in items are drawn as headings, other items as question cards. headerIndices must belong
 * to the same list, since it is used with the item's index to number the cards.
 */
interface QuestionListProps {
  items: DisplayItem[];
  headerIndices: number[];
  onSubmit: () => void;
  submitting: boolean;
}

/**
 * The index keeps keys distinct when ids repeat or are null: a heading in first place is
 * 'heading-0', a question without id at index 4 is 'q-null-4'.
 */
const keyOf = (item: DisplayItem, index: number) =>
  typeof item === 'string' ? `heading-${index}` : `q-${item.id ?? 'null'}-${index}`;

/**
 * The questions, drawn as they scroll into view. Each card keeps its choice in the page's card
 * memory, so a tap redraws that card alone and a card scrolled away comes back as it was.
 */
const QuestionList = memo(function QuestionList({
  items,
  headerIndices,
  onSubmit,
  submitting,
}: QuestionListProps) {
  // Made once per mounted list. Writing to this map causes no redraw, and when another body takes
  // the list's place the map goes with it.
  const [memory] = useState<McqCardMemory>(() => new Map());
  // Keeps its identity until headerIndices changes, so the busy state of Submit does not redraw
  // the cards.
  const renderItem: ListRenderItem<DisplayItem> = useCallback(
    ({ item, index }) =>
      typeof item === 'string' ? (
        <Text style={styles.heading} accessibilityRole="header">
          {item}
        </Text>
      ) : (
        <QuestionBox number={questionNumber(index, headerIndices)} question={item} />
      ),
    [headerIndices],
  );
  // The button sits outside the FlatList and stays in place while the questions scroll. A
  // windowSize of 5 keeps about two screens of rows above and two below the visible one; rows
  // further off are unmounted, which is why the cards need the memory.
  return (
    <McqCardMemoryContext.Provider value={memory}>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <WideButton
          text="Submit"
          horizontalPadding={20}
          fontSize={18}
          textColor="#000000"
          height={45}
          showArrow={false}
          backgroundColor={AppTheme.light.primaryColor}
          onPressed={onSubmit}
          busy={submitting}
        />
      </SafeAreaView>
    </McqCardMemoryContext.Provider>
  );
});

function QuestionBox({ number, question }: { number: number; question: Questions }) {
  return (
    <View style={styles.box}>
      <Mcq number={number} question={question} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: {
    fontFamily: AppTheme.light.fontFamilyBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 10,
  },
  box: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bottom: { paddingVertical: 20 },
});
