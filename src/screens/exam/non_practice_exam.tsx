import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiResponse, McqExamQuestion, type JsonValue, type UserExamResultData } from '../../apimodel';
import { RankTop, TileRow } from '../../components/ExamComponent/exam_answer_top';
import { NonPracticeMcqAnswer } from '../../components/ExamComponent/mcq_answer';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { minutesText } from './logic/figures';

type Props = NativeStackScreenProps<RootStackParamList, 'NonPracticeExam'>;

/** Question id to the submitted answer; a later answer to the same question wins. */
export function answersOf(data: UserExamResultData | null | undefined): Map<string, string> {
  const answers = new Map<string, string>();
  for (const entry of data?.userMcqExamAnswer ?? [])
    answers.set(entry.mcqExamQuestionId ?? '', entry.answer ?? '');
  return answers;
}

type Figure = readonly [caption: string, value: JsonValue | string | null];

/** The tiles of the figures that are present, in order. */
export function FigureTiles({ figures }: { figures: readonly Figure[] }) {
  const tr = useTr();
  const shown = figures.filter(([, value]) => value !== null);
  if (shown.length === 0) return null;
  return (
    <TileRow>
      {shown.map(([caption, value]) => (
        <RankTop key={caption} caption={tr(caption)} value={value as JsonValue} />
      ))}
    </TileRow>
  );
}

export interface OwnResult {
  totalMark: JsonValue | null;
  answered: JsonValue | null;
  correct: JsonValue | null;
  rank: JsonValue | null;
  totalParticipants: JsonValue | null;
  duration: JsonValue | null;
  mcqExam: { examDuration: JsonValue | null } | null;
}

/** The user's own figures: mark, attempted, correct, then rank, participants and minutes taken. */
export function OwnFigures({ result: props }: { result: OwnResult }) {
  const examDuration = props.mcqExam?.examDuration ?? null;
  const minutes = props.duration === null ? null : (minutesText(props.duration, examDuration) ?? '-');
  return (
    <>
      <FigureTiles
        figures={[
          ['Mark', props.totalMark],
          ['Attempt', props.answered],
          ['Correct', props.correct],
        ]}
      />
      <FigureTiles
        figures={[
          ['Rank', props.rank],
          ['Perticipants', props.totalParticipants],
          ['Minutes', minutes],
        ]}
      />
    </>
  );
}

/** The published result of a scheduled exam: the figures, then every answered question. */
export function NonPracticeExam({ route }: Props) {
  const { examId } = route.params;
  const tr = useTr();
  const load = usePageLoad(async () => {
    const result = await new apiResponse().getNonPracticeExam(examId);
    return { result, answers: answersOf(result?.data) };
  });
  const data = load.value?.result?.data ?? null;
  const entries = data?.userMcqExamAnswer ?? [];

  let body;
  if (load.isLoading) body = <ProgressBar />;
  // A reply without a result has nothing to show either.
  else if (load.failed || !data)
    body = (
      <View style={styles.centre}>
        <Text>Data not available</Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View style={styles.header}>
            <OwnFigures result={data} />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <NonPracticeMcqAnswer
              number={index + 1}
              question={item.mcqExamQuestion ?? McqExamQuestion.empty()}
              answers={load.value?.answers ?? new Map()}
            />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    );

  return <Page title={tr('Exam Answers')}>{body}</Page>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 10 },
  list: { paddingBottom: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
