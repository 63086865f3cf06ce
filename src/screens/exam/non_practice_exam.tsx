/*
 * Loads one exam result by the id in the route and shows it as a scrolling list, with the user's
 * figures as the header and a card per submitted answer. The load also turns the answers into a
 * map by question id, which the cards share to find what was chosen. Until there is a result, the
 * page shows a progress bar or a short message instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiResponse, McqExamQuestion, type UserExamResultData } from '../../apimodel';
import { NonPracticeMcqAnswer } from '../../components/ExamComponent/mcq_answer';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { OwnFigures } from './own_figures';

type Props = NativeStackScreenProps<RootStackParamList, 'NonPracticeExam'>;

/** Question id to the submitted answer; a later answer to the same question wins. */
export function answersOf(data: UserExamResultData | null | undefined): Map<string, string> {
  // Missing ids and answers become empty strings, so entries without an id share the key "" and
  // the last of them is kept.
  const answers = new Map<string, string>();
  for (const entry of data?.userMcqExamAnswer ?? [])
    answers.set(entry.mcqExamQuestionId ?? '', entry.answer ?? '');
  return answers;
}

/** The published result of a scheduled exam: the figures, then every answered question. */
export function NonPracticeExam({ route }: Props) {
  const { examId } = route.params;
  const tr = useTr();
  // The map is built inside the load, so result and answers arrive together and rendering again
  // doesn't rebuild it.
  const load = usePageLoad(async () => {
    const result = await new apiResponse().getNonPracticeExam(examId);
    return { result, answers: answersOf(result?.data) };
  });
  // Null while loading, after a failure and for a reply without data, which is why the loading
  // check below has to come first.
  const data = load.value?.result?.data ?? null;
  // Entries aren't merged: a question answered twice gets two cards, keyed by position because its
  // id would repeat.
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
