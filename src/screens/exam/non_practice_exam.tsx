import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { apiResponse, textForm } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useTr } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'NonPracticeExam'>;

/** The result of a scheduled exam that the user sat, loaded on open. */
export function NonPracticeExam({ route }: Props) {
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const { isLoading, value } = usePageLoad(() => new apiResponse().getNonPracticeExam(route.params.examId));
  const exam = value?.data?.mcqExam ?? null;
  return (
    <Page title={tr('Result')} centerTitle>
      {isLoading ? (
        <ProgressBar />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>
            {exam ? (isEnglish ? exam.titleEn : exam.titleBn) : tr('Data not available')}
          </Text>
          {value?.data ? (
            <Text style={styles.line}>
              {tr('Total Mark')}: {textForm(value.data.totalMark)} · {tr('Correct')}:{' '}
              {textForm(value.data.correct)}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  line: { textAlign: 'center', marginTop: 12, fontFamily: AppTheme.light.fontFamily },
  title: { fontSize: 18, fontFamily: AppTheme.light.fontFamilySemiBold, textAlign: 'center' },
});
