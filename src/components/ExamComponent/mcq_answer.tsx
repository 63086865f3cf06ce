/*
 * Shows a question together with its outcome: marked options, the answer's picture, video and
 * explanation, and a verdict badge. McqAnswe and NonPracticeMcqAnswer each turn their own question
 * type and answer map into the same CardLayout, which AnswerCard draws. The user's answer is
 * looked up by question id once, when the component mounts, so later changes to the map do not
 * reach the card. Options are marked by comparing texts, not letters, through the helpers of
 * answer_marks.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { McqExamQuestion, Questions } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import {
  isGivenAnswer,
  optionMark,
  practiceRows,
  resultRows,
  verdictOf,
  type OptionRow,
  type Verdict,
} from '../../screens/exam/logic/answer_marks';
import { convertHtmlToPlainText } from '../../utils/convertHtmlToPlainText';
import type { LessonRoutes } from '../../utils/routes';
import { Glyph } from '../glyph';
import { HtmlView } from '../html_view';
import { NetworkImage } from '../network_image';
import { WideButtonForAnswer } from './wide_button_for_answer';

/**
 * Fills the letter of a chosen option and colours the note glyph; the Incorrect badge takes
 * RED_ACCENT instead.
 */
const RED = '#F44336';
const RED_ACCENT = '#FF5252';
const GREEN = '#4CAF50';
const LIGHT_GREY = '#E0E0E0';

/**
 * What the two exported cards hand to AnswerCard. Optional parts may be null or empty, and
 * AnswerCard then leaves them out, so the callers need not filter everything themselves.
 */
interface CardLayout {
  number: number;
  question: string;
  questionPhoto: string | null;
  questionDescription: string | null;
  /**
   * Drawn in the given order; each row's letter serves as its React key and so must be unique
   * within the card.
   */
  rows: OptionRow[];
  correctAnswer: string | null;
  /**
   * For a question without an answer, the practice card passes an empty string and the result card
   * passes null.
   */
  userAnswer: string | null;
  answerPhoto: string | null;
  answerVideo: string | null;
  answerDescription: string | null;
  /**
   * Worked out by the caller; here it only picks the badge's colour and, through tr, its wording.
   */
  verdict: Verdict;
}

/**
 * Typed as a Record over Verdict, so a new verdict without a colour fails to compile.
 */
const BADGE_COLOURS: Record<Verdict, string> = {
  Unattempted: AppTheme.light.greyColor,
  Correct: GREEN,
  Incorrect: RED_ACCENT,
};

/** The common look of an answer card: question, marked options, answer photo, video, explanation, verdict. */
function AnswerCard(card: CardLayout) {
  const tr = useTr();
  const navigation = useNavigation<NativeStackNavigationProp<LessonRoutes>>();
  // Tests the plain text rather than the raw string, so markup that holds no text counts as empty.
  // The photos are tested for truthiness instead.
  const hasText = (html: string | null) => convertHtmlToPlainText(html) !== '';
  return (
    <View>
      <View style={styles.questionLine}>
        <Text style={styles.number}>{`${card.number}. `}</Text>
        <View style={styles.grow}>
          <HtmlView html={card.question} baseStyle={htmlText} tagsStyles={QUESTION_TAGS} inset={80} />
        </View>
      </View>
      {card.questionPhoto ? (
        <NetworkImage uri={card.questionPhoto} style={styles.photo} contentFit="contain" />
      ) : null}
      {hasText(card.questionDescription) ? (
        <View style={styles.note}>
          <Glyph name="note" size={14} color={RED} />
          <Text style={styles.noteText}>{`  ${card.questionDescription ?? ''}`}</Text>
        </View>
      ) : null}
      {card.rows.map((row) => {
        // The two parts of the mark are drawn separately: letter sets the fill of the circle, and
        // framed turns the row's border from grey to green.
        const mark = optionMark(row.text, card.correctAnswer, card.userAnswer);
        const plain = convertHtmlToPlainText(row.text);
        // Speaks what the colours show, since the row is one accessible element read by its label.
        // In English, a framed row A with the right letter and the text Paris is read as "A.
        // Paris, Right answer, Your answer"; without the frame the last part is left out.
        const said =
          mark.letter === 'right'
            ? mark.framed
              ? `, ${tr('Right answer')}, ${tr('Your answer')}`
              : `, ${tr('Right answer')}`
            : mark.letter === 'chosen'
              ? `, ${tr('Your answer')}`
              : '';
        return (
          <View
            key={row.letter}
            accessible
            accessibilityLabel={`${tr(row.letter)}. ${plain}${said}`}
            style={[styles.option, { borderColor: mark.framed ? GREEN : LIGHT_GREY }]}
          >
            <View
              style={[
                styles.letter,
                mark.letter === 'right'
                  ? styles.rightLetter
                  : mark.letter === 'chosen'
                    ? styles.chosenLetter
                    : null,
              ]}
            >
              <Text style={[styles.letterText, mark.letter === 'plain' ? null : styles.filledLetterText]}>
                {tr(row.letter)}
              </Text>
            </View>
            <View style={styles.grow}>
              <HtmlView html={row.text} baseStyle={htmlText} inset={110} />
            </View>
          </View>
        );
      })}
      {card.answerPhoto ? (
        <NetworkImage uri={card.answerPhoto} style={styles.photo} contentFit="contain" />
      ) : null}
      {hasText(card.answerVideo) ? (
        <View style={styles.gap}>
          <WideButtonForAnswer
            text={tr('Watch Answer Video')}
            horizontalPadding={0}
            height={45}
            color={AppTheme.light.primaryColor}
            textColor="#FFFFFF"
            onTap={() =>
              navigation.push('VideoPlayback', {
                title: tr('Video of the answer'),
                description: null,
                url: card.answerVideo ?? '',
                availableTime: null,
              })
            }
          />
        </View>
      ) : null}
      {hasText(card.answerDescription) ? (
        <View style={styles.gap}>
          <Text style={styles.descriptionTitle}>{tr('Answer Description:')}</Text>
          <Text style={styles.description}>{card.answerDescription}</Text>
        </View>
      ) : null}
      <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[card.verdict] }]}>
        <Text style={styles.badgeText}>{tr(card.verdict)}</Text>
      </View>
    </View>
  );
}

export interface McqAnsweProps {
  number: number;
  question: Questions;
  /** The practice answers: question id to the chosen option's text. */
  answers: ReadonlyMap<string, string>;
}

/** The answer card of a practice exam. */
export function McqAnswe({ number, question, answers }: McqAnsweProps) {
  // Read once when the card is first shown: the answer store may be emptied by the next exam.
  const [userAnswer] = useState(() => (question.id !== null ? (answers.get(question.id) ?? '') : ''));
  // May be null; it goes to the marking and the verdict unchanged, whereas the result card puts an
  // empty string in its place.
  const correctAnswer = question.answer;
  // Drops values that are not strings and the word null, which would otherwise be used as a
  // picture address. An empty string passes here, but AnswerCard's truthiness test hides it.
  const photo =
    typeof question.answerPhoto === 'string' && question.answerPhoto !== 'null' ? question.answerPhoto : null;
  return (
    <AnswerCard
      number={number}
      question={question.question ?? ''}
      questionPhoto={question.questionPhoto}
      questionDescription={question.questionDescription}
      rows={practiceRows(question)}
      correctAnswer={correctAnswer}
      userAnswer={userAnswer}
      answerPhoto={photo}
      answerVideo={question.answerVideo}
      answerDescription={question.answerDescription}
      verdict={verdictOf(isGivenAnswer(userAnswer), userAnswer, correctAnswer)}
    />
  );
}

export interface NonPracticeMcqAnswerProps {
  number: number;
  /**
   * Questions of a result have their own type and their own row builder, resultRows; the card
   * passes null for the question's photo and description, so neither is drawn.
   */
  question: McqExamQuestion;
  /** The submitted answers: question id to the chosen option's text. */
  answers: ReadonlyMap<string, string>;
}

/** The answer card of a published result. */
export function NonPracticeMcqAnswer({ number, question, answers }: NonPracticeMcqAnswerProps) {
  // The answer and its attempted flag are taken together at mount, so they cannot disagree later.
  // An instance that is handed a different question keeps the first one's answer, so each question
  // needs its own key in a list.
  const [{ userAnswer, attempted }] = useState(() => {
    // A question without an id, or with no entry in the map, gives null, while a stored empty
    // string is kept as it is. The cast holds because has was checked first.
    const held =
      question.id !== null && answers.has(question.id) ? (answers.get(question.id) as string) : null;
    return { userAnswer: held, attempted: isGivenAnswer(held) };
  });
  const correctAnswer = question.answer ?? '';
  return (
    <AnswerCard
      number={number}
      question={question.question ?? ''}
      questionPhoto={null}
      questionDescription={null}
      rows={resultRows(question)}
      correctAnswer={correctAnswer}
      userAnswer={userAnswer}
      answerPhoto={convertHtmlToPlainText(question.answerPhoto) !== '' ? question.answerPhoto : null}
      answerVideo={question.answerVideo}
      answerDescription={question.answerDescription}
      verdict={verdictOf(attempted, userAnswer, correctAnswer)}
    />
  );
}

/**
 * Kept at module level so that each draw passes the same object to the HTML view. The components
 * above may use it, as they read it only when drawn, after the module has loaded.
 */
const htmlText = { fontSize: 15, fontFamily: AppTheme.light.fontFamily, color: AppTheme.light.textColor };

// A paragraph's top margin would push the question's first line below its number.
const QUESTION_TAGS = { p: { marginTop: 0 } };

/**
 * The option style sets a border width but no colour, because each row adds its own from the mark.
 * rightLetter and chosenLetter override the fill and border of letter, and filledLetterText
 * whitens the text on top of them.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  questionLine: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyBold, lineHeight: 22 },
  photo: { width: '100%', height: 180, borderRadius: 10, marginVertical: 8 },
  note: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#FFF59D',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 6,
  },
  noteText: { fontSize: 13, fontFamily: AppTheme.light.fontFamily },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  letter: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rightLetter: { backgroundColor: AppTheme.light.primaryColor, borderColor: AppTheme.light.primaryColor },
  chosenLetter: { backgroundColor: RED, borderColor: RED },
  letterText: { fontSize: 13, fontFamily: AppTheme.light.fontFamilyMedium, color: AppTheme.light.textColor },
  filledLetterText: { color: '#FFFFFF' },
  gap: { marginTop: 10 },
  descriptionTitle: { fontSize: 16, fontFamily: AppTheme.light.fontFamilyBold },
  description: { fontSize: 14, fontFamily: AppTheme.light.fontFamily, textAlign: 'justify', marginTop: 4 },
  badge: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4, marginTop: 12 },
  badgeText: { color: '#FFFFFF', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 13 },
});
