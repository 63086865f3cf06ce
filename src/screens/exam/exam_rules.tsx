import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textForm } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { Page } from '../../components/page';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';
import { parseBackendDate } from '../../utils/dates';
import { useOnMount } from '../../utils/page_load';
import type { LessonRoutes } from '../../utils/routes';

const RULES = [
  ' Please, make sure you have a stable internet connection.',
  ' Submit the answer within the given time.',
];

type Props = NativeStackScreenProps<LessonRoutes, 'ExamRules'>;

/**
 * The rules of an exam before it starts: title, length, questions and rules. It makes no request;
 * an exam whose start time cannot be read is refused here with a toast.
 */
export function ExamRules({ route, navigation }: Props) {
  const { content } = route.params;
  const tr = useTr();
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const startReadable = parseBackendDate(content.startTime) !== null;
  useOnMount(() => {
    if (startReadable) return;
    showToast(`Exception: unreadable start time: ${content.startTime}`);
    navigation.goBack();
  });
  return (
    <Page title={tr('Exam')} centerTitle barColor="#ECE9F1">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{isEnglish ? content.titleEn : content.titleBn}</Text>
        <View style={styles.tiles}>
          <Tile caption={tr('Class')} value={`${textForm(content.examDuration)} min`} />
          <Tile caption={tr('Questions')} value={textForm(content.totalQuestion)} />
        </View>
        <Text style={styles.heading}>{tr('Rules')}</Text>
        {RULES.map((rule, i) => (
          <Text key={rule} style={styles.rule}>
            {tr(`${i + 1}. `)}
            {tr(rule)}
          </Text>
        ))}
      </ScrollView>
    </Page>
  );
}

function Tile({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${caption}: ${value}`}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyBold, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  tile: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 12, minWidth: 96 },
  caption: { color: AppTheme.light.greyColor, fontFamily: AppTheme.light.fontFamily },
  value: { fontFamily: AppTheme.light.fontFamilySemiBold, fontSize: 16 },
  heading: { fontSize: 20, fontFamily: AppTheme.light.fontFamilyBold, textAlign: 'center', marginBottom: 8 },
  rule: { textAlign: 'justify', fontFamily: AppTheme.light.fontFamily, marginBottom: 6 },
});
