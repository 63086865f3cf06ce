import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Questions } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { Page } from '../../components/page';
import { useTr } from '../../language/locale';
import { convertHtmlToPlainText } from '../../utils/convertHtmlToPlainText';
import type { RootStackParamList } from '../../utils/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ExamAnswer'>;

/** How many of the answered questions got the right option. */
export function countCorrect(questions: readonly Questions[], answers: ReadonlyMap<string, string>): number {
  return questions.filter((q) => q.answer !== null && answers.get(q.id ?? 'null') === q.answer).length;
}

/** The end of a practice exam: the score on the device, then each question with the option chosen. */
export function ExamAnswer({ route }: Props) {
  const { examInfo, answers } = route.params;
  const tr = useTr();
  const questions = examInfo.data?.questions ?? [];
  const correct = countCorrect(questions, answers);
  return (
    <Page title={tr('Exam')} centerTitle>
      <FlatList
        data={questions}
        keyExtractor={(q, i) => `${q.id ?? 'null'}-${i}`}
        ListHeaderComponent={
          <Text style={styles.score} accessibilityRole="header">
            {`${tr('Correct')}: ${correct} / ${questions.length} · ${tr('Answered')}: ${answers.size}`}
          </Text>
        }
        renderItem={({ item, index }) => {
          const chosen = answers.get(item.id ?? 'null');
          return (
            <View style={styles.row}>
              <Text style={styles.question}>{`${index + 1}. ${convertHtmlToPlainText(item.question)}`}</Text>
              <Text style={styles.answer}>
                {chosen === undefined
                  ? tr('Not answered')
                  : `${tr('Your answer')}: ${convertHtmlToPlainText(chosen)}`}
              </Text>
            </View>
          );
        }}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  score: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 18, textAlign: 'center', margin: 16 },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 10 },
  question: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 15 },
  answer: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, marginTop: 6 },
});
