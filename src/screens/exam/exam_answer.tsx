/*
 * Shows the outcome of a practice exam from route parameters alone, with no request of its own.
 * The score is computed on the first render and held in state; a loading indicator fills that
 * frame, then a list takes over with the score tiles as its header and one numbered card per
 * question. The cards receive the answer map itself, while the tiles use the stored score.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Questions } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ExamAnswerTop, TileRow } from '../../components/ExamComponent/exam_answer_top';
import { McqAnswe } from '../../components/ExamComponent/mcq_answer';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import type { RootStackParamList } from '../../utils/routes';
import { figureText } from './logic/figures';
import { scorePractice } from './logic/practice_score';

type Props = NativeStackScreenProps<RootStackParamList, 'ExamAnswer'>;

/** The end of a practice exam: the score worked out on the device, then every question with its answer. */
export function ExamAnswer({ route }: Props) {
  // The mark per question comes from the route, not from the exam data, and goes into the score as
  // it is.
  const { examInfo, answers, questionMark } = route.params;
  const tr = useTr();
  const data = examInfo.data;
  // An exam without data or questions gives an empty list, so the tiles still show and no cards
  // follow.
  const questions = data?.questions ?? [];
  // Worked out once: the answer store is the live one and the next exam empties it.
  const [score] = useState(() =>
    scorePractice(questions, answers, {
      totalQuestion: data?.totalQuestion ?? null,
      questionMark,
      negativeMark: data?.negativeMark ?? null,
    }),
  );
  // The first frame shows the loading indicator; the score follows once it has been drawn.
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    // Cancelling keeps a page that closes before the frame from setting state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Shared by the Attempt and Correct tiles, which count questions; the Mark tile is set against
  // the full mark instead.
  const totalQuestion = figureText(data?.totalQuestion);

  // Each list key starts with the index, so missing or repeated question ids cannot clash.
  return (
    <Page title={tr('Exam Answers')}>
      {isLoading ? (
        <ProgressBar />
      ) : (
        <FlatList
          data={questions}
          keyExtractor={(q: Questions, i) => `${i}-${q.id ?? ''}`}
          ListHeaderComponent={
            <TileRow>
              <ExamAnswerTop
                caption={tr('Mark')}
                value={figureText(score.obtainedMark)}
                total={figureText(score.fullMark)}
              />
              <ExamAnswerTop
                caption={tr('Attempt')}
                value={String(score.attemptedCount)}
                total={totalQuestion}
              />
              <ExamAnswerTop
                caption={tr('Correct')}
                value={String(score.correctCount)}
                total={totalQuestion}
              />
            </TileRow>
          }
          renderItem={({ item, index }) => (
            <View style={styles.card}>
              <McqAnswe number={index + 1} question={item} answers={answers} />
            </View>
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderColor: AppTheme.light.backgroundColor,
  },
});
