import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compareText, type CourseDetailData } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { HtmlView } from '../../components/html_view';
import { Icon } from '../../components/icon';
import { FuncProvider } from '../../providermodels/func_provider';
import { useHolder } from '../../providermodels/holders';

/** A question and its answer in both languages, as the FAQ tab keeps it. */
export class FAQ {
  constructor(
    readonly id: string,
    readonly questionEn: string,
    readonly answerEn: string,
    readonly questionBn: string,
    readonly answerBn: string,
  ) {}
}

/** The course's questions, ordered by id as text ("10" before "9"). */
export function faqsOf(course: CourseDetailData | null): FAQ[] {
  return (course?.faqs ?? [])
    .map(
      (f) => new FAQ(f.id ?? '', f.questionEn ?? '', f.answerEn ?? '', f.questionBn ?? '', f.answerBn ?? ''),
    )
    .sort((a, b) => compareText(a.id, b.id));
}

/** The FAQ tab: one tile per question that opens to its answer. */
export function FaqTab({ course }: { course: CourseDetailData }) {
  const [faqs] = useState(() => faqsOf(course));
  return (
    <View style={styles.tab}>
      {faqs.map((faq, index) => (
        <FaqTile key={`${faq.id}-${index}`} faq={faq} />
      ))}
    </View>
  );
}

export const faqTab = FaqTab;

function FaqTile({ faq }: { faq: FAQ }) {
  const english = useHolder(FuncProvider).isEnglish;
  const [expanded, setExpanded] = useState(false);
  const question = english ? faq.questionEn : faq.questionBn;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.question}
      >
        <Text style={styles.questionText}>{question}</Text>
        <Icon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={AppTheme.light.textColor} />
      </Pressable>
      {expanded ? (
        <View style={styles.answer}>
          <HtmlView html={english ? faq.answerEn : faq.answerBn} inset={64} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 8 },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  // "inter" is none of the app's fonts: Android falls back to its sans-serif, and so must the browser.
  questionText: { flex: 1, fontSize: 16, fontWeight: '500', fontFamily: 'inter, sans-serif' },
  answer: { paddingHorizontal: 14, paddingBottom: 14 },
});
