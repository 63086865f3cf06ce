/*
 * Draws the exams a user has taken as a column of cards. The tab either takes a list its holder
 * already has or requests one, then shows a loading bar, a notice or one card for each entry. A
 * card compares the current time with the exam's result time to choose between the result time and
 * the marks, and to decide which buttons appear. The buttons lead to the ranking and to the
 * answers, and each repeats the time test when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse, type UserExamEntry, type UserExamList } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { ProgressBar } from '../../components/progress_bar';
import { currentLocale, useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { pushOnRoot } from '../../utils/navigator_key';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { figureText } from './logic/figures';
import {
  chipDateText,
  isAfter,
  isPublished,
  listFullMark,
  markText,
  resultMoment,
  resultTimeText,
} from './logic/exam_list_rules';

const STOPWATCH = require('../../../assets/icons/stopwatch_exam.png') as number;

function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** One exam the user took: its title, and once the result is out, the mark, the rank and the way to both. */
function ExamCard({ result }: { result: UserExamEntry }) {
  const tr = useTr();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Fixed when the card is made: a language change shows once the list is made anew.
  const [languageCode] = useState(() => currentLocale()?.languageCode);
  // Gives the chip its date when the entry has no exam. Held in state so that the date stays the
  // same across redraws.
  const [madeAt] = useState(() => new Date());
  const exam = result.mcqExam;
  const resultTime = resultMoment(exam);
  // Read afresh on each draw, and both tests below use this one instant. No timer runs here, so a
  // card left on screen past the result time changes only at its next redraw.
  const now = new Date();
  const published = isPublished(now, resultTime);
  const after = isAfter(now, resultTime);
  const resultDate = exam ? resultTime : madeAt;
  // Only the code 'bn' picks the Bengali title; another code, or none, picks the English one.
  // There is no fallback between the two: a missing title becomes an empty string.
  const title = (languageCode === 'bn' ? exam?.titleBn : exam?.titleEn) ?? '';
  const hasRank = result.rank !== null;

  /** The result time is tested again at the press: the clock may have been set back. */
  const whenOut = (open: () => void) => () => {
    if (isAfter(new Date(), resultMoment(result.mcqExam))) open();
    else showToast('Result not published yet');
  };

  // isPublished chooses the text and isAfter admits the buttons, so See Rank needs both as well as
  // a rank, while See Answer needs isAfter alone. Without a rank the row keeps an empty growing
  // view.
  return (
    <View style={styles.card} role="group" aria-label={title}>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.bold}>{tr('Exam - ')}</Text>
        {title}
      </Text>
      {published && result.totalMark !== null ? (
        <Text style={styles.line}>
          <Text style={styles.bold}>{tr('Total Mark - ')}</Text>
          {markText(languageCode, listFullMark(exam), result.totalMark, tr(' out of '))}
        </Text>
      ) : null}
      {published ? (
        <View style={styles.row}>
          {hasRank ? (
            <Text style={[styles.line, styles.grow]}>
              <Text style={styles.bold}>{tr('Rank - ')}</Text>
              {figureText(result.rank)}
            </Text>
          ) : (
            <View style={styles.grow} />
          )}
          {hasRank && after ? (
            <CardButton
              label={tr('See Rank')}
              onPress={whenOut(() => navigation.push('TopRanker', { examId: result.mcqExamId ?? '' }))}
            />
          ) : null}
        </View>
      ) : (
        <Text style={styles.line}>
          <Text style={styles.bold}>{tr('Result Time - ')}</Text>
          {resultTimeText(resultTime)}
        </Text>
      )}
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.chip}>
          <Image source={STOPWATCH} style={styles.chipIcon} tintColor={AppTheme.light.primaryColorLight} />
          <Text style={styles.chipText}>{chipDateText(resultDate)}</Text>
        </View>
        <View style={styles.grow} />
        {after ? (
          <CardButton
            label={tr('See Answer')}
            onPress={whenOut(() => pushOnRoot('NonPracticeExam', { examId: result.mcqExam?.id ?? '' }))}
          />
        ) : null}
      </View>
    </View>
  );
}

/** An exam of the list, as its card. */
export const exams = ExamCard;

export interface ExamsTabProps {
  /** The list its holder has loaded already; without it the list loads its own. */
  examList?: UserExamList | null;
}

/** The exams the user has taken, as cards; it does not scroll by itself. */
function ExamsTab({ examList }: ExamsTabProps) {
  const tr = useTr();
  // A list from the props goes through the same async loader as a requested one, so both share the
  // loading and failure handling below; getExamList is called only when the prop is null or
  // absent.
  const load = usePageLoad(async () => examList ?? (await new apiResponse().getExamList()));
  if (load.isLoading) return <ProgressBar />;
  // A gap at any level, value, data or result, ends as undefined and leads to the notice.
  const entries = load.value?.data?.result;
  // A reply without its list says so; an empty list is a learner who has sat no exam: no cards.
  if (load.failed || !entries)
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{tr('Data not available')}</Text>
      </View>
    );
  // The index in the key keeps entries apart when ids repeat or are absent: two without ids get
  // '0-' and '1-'. An entry that changes position is therefore mounted anew, which also resets the
  // card's held language and time.
  return (
    <View style={styles.block}>
      {entries.map((entry, i) => (
        <ExamCard key={`${i}-${entry.id ?? ''}`} result={entry} />
      ))}
    </View>
  );
}

/**
 * JSX reads a lower-case tag as a built-in element, so a user of this export must give it a
 * capitalised name before writing it as a tag.
 */
export const examsTab = ExamsTab;

const styles = StyleSheet.create({
  block: { marginVertical: 20, alignSelf: 'stretch' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  failedText: { fontFamily: AppTheme.light.fontFamily, fontSize: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 12 },
  line: { fontFamily: AppTheme.light.fontFamily, fontSize: 15, marginBottom: 4 },
  bold: { fontFamily: AppTheme.light.fontFamilyBold },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bottom: { marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.light.backgroundColor,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipIcon: { width: 16, height: 16, marginRight: 6 },
  chipText: { fontFamily: AppTheme.light.fontFamily, fontSize: 13 },
  button: {
    height: 32,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: AppTheme.light.primaryColor,
    marginLeft: 8,
  },
  buttonText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 13 },
});
