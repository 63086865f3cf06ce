/*
 * Draws one multiple-choice question as a card: its number and text, an optional picture, an
 * optional note, and a row for each usable option. The chosen index lives in useMcqState, which
 * also passes each change on to the answer store; the rows get only a chosen flag and one shared
 * tap callback. Question and option texts both go through FragmentText, which picks a plain Text
 * or the HTML view. Memo at card, row and text level keeps a tap from rebuilding HTML that has not
 * changed.
 */
import type { MixedStyleDeclaration } from '@native-html/render';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Questions } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { convertHtmlToPlainText } from '../../utils/convertHtmlToPlainText';
import { HtmlView } from '../html_view';
import { NetworkImage } from '../network_image';
import { optionAt, useMcqState } from './use_mcq_state';

export interface McqProps {
  /** The question's number on the page, from 1. */
  number: number;
  /**
   * Compared by identity: a new object for the same question redraws the card and gives a new tap
   * callback, which redraws all its rows too.
   */
  question: Questions;
}

/**
 * Looked up by the option's own index, not by its place among the drawn rows: if the second option
 * is absent, the rows read A, C, D.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;
/**
 * Matched against the whole note, so a longer note that merely contains the word null is still
 * drawn.
 */
const EMPTY_NOTES = ['', 'null', '<p>null</p>'];

/** Rows A to D for the options the question has, and E when its fifth option holds text. */
export function optionRows(question: Questions): { index: number; option: string }[] {
  const rows: { index: number; option: string }[] = [];
  // Only null is dropped among the first four, so an option that is an empty string still gets its
  // row and letter.
  for (let index = 0; index < 4; index++) {
    const option = optionAt(question, index);
    if (option !== null) rows.push({ index, option });
  }
  const fifth = optionAt(question, 4);
  const plain = convertHtmlToPlainText(fifth);
  // The fifth option is tested on its plain text, so one that reads as empty or as the word null
  // gives no row E, but the row keeps the original HTML.
  if (fifth !== null && plain !== '' && plain !== 'null') rows.push({ index: 4, option: fifth });
  return rows;
}

/** One question with its options; a tap chooses an option, a second tap on it withdraws the choice. */
export const Mcq = memo(function Mcq({ number, question }: McqProps) {
  const tr = useTr();
  // selected is null while nothing is chosen, so it equals no row's index and every circle stays
  // unfilled.
  const { selected, tap } = useMcqState(question);
  const description = question.questionDescription;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.number}>{`${number}. `}</Text>
        <View style={styles.headText}>
          <QuestionText html={question.question ?? ''} />
        </View>
      </View>
      {question.questionPhoto ? (
        <NetworkImage
          uri={question.questionPhoto}
          style={styles.photo}
          contentFit="contain"
          accessibilityLabel={tr('Question picture')}
        />
      ) : null}
      {description !== null && !EMPTY_NOTES.includes(description) ? (
        <View style={styles.noteRow}>
          <View style={styles.note}>
            <Text style={styles.noteIcon} aria-hidden>
              !
            </Text>
            <Text style={styles.noteText}>{`  ${description}`}</Text>
          </View>
        </View>
      ) : null}
      {optionRows(question).map(({ index, option }) => (
        <OptionRow
          key={index}
          index={index}
          letter={tr(LETTERS[index])}
          option={option}
          chosen={selected === index}
          onTap={tap}
        />
      ))}
      <View style={styles.gap} />
    </View>
  );
});

/** A fragment that is plain text, bare or in one paragraph, with no markup or entity inside. */
const PLAIN = /^\s*(?:<p>)?([^<>&]*)(?:<\/p>)?\s*$/;

/**
 * An option or question text: plain text is drawn as a text, since most are, and a list of many
 * questions would otherwise build an HTML renderer for each; anything else goes to the HTML view.
 */
function FragmentText({ html, style, inset }: { html: string; style: TextStyle; inset: number }) {
  const plain = PLAIN.exec(html);
  // PLAIN takes each paragraph tag as optional by itself, so the second test demands both or
  // neither. "<p>Paris</p>" is drawn as the text "Paris"; "<p>4" matches the pattern but has only
  // the opening tag and goes to the HTML view, as does "a &lt; b" because of its ampersand.
  if (plain && html.includes('<p>') === html.includes('</p>'))
    return <Text style={style}>{plain[1].trim()}</Text>;
  return <HtmlView html={html} baseStyle={style as MixedStyleDeclaration} inset={inset} />;
}

/**
 * The only prop is a string, so redrawing the card after a tap leaves the question's text alone.
 */
const QuestionText = memo(function QuestionText({ html }: { html: string }) {
  return <FragmentText html={html} style={styles.questionHtml} inset={96} />;
});

interface OptionRowProps {
  index: number;
  letter: string;
  option: string;
  /**
   * Moving the choice from A to B flips this flag for two rows, and the other rows are not
   * redrawn.
   */
  chosen: boolean;
  onTap: (index: number) => void;
}

/** Redrawn alone when its own mark changes: the option's HTML is kept as it was drawn. */
const OptionRow = memo(function OptionRow({ index, letter, option, chosen, onTap }: OptionRowProps) {
  // The index is bound here rather than in the card's map, where a new arrow function at each draw
  // would defeat the row's memo.
  const press = useCallback(() => onTap(index), [onTap, index]);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${letter}. ${convertHtmlToPlainText(option)}`}
      aria-checked={chosen}
      onPress={press}
      style={styles.option}
    >
      <View style={[styles.circle, chosen ? styles.circleChosen : null]}>
        <Text style={[styles.letter, chosen ? styles.letterChosen : null]}>{letter}</Text>
      </View>
      <View style={styles.optionText}>
        <OptionText html={option} />
      </View>
    </Pressable>
  );
});

/**
 * Its html stays the same when the row is redrawn for a changed mark, so the memo skips the HTML
 * work.
 */
const OptionText = memo(function OptionText({ html }: { html: string }) {
  return <FragmentText html={html} style={styles.optionHtml} inset={120} />;
});

/**
 * circleChosen and letterChosen hold only the colours that differ; they come after their base
 * style in the arrays, where later entries win.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { fontFamily: AppTheme.light.fontFamilyBold, fontSize: 16, lineHeight: 22 },
  headText: { flex: 1 },
  questionHtml: { fontFamily: AppTheme.light.fontFamily, fontSize: 15, color: '#000000' },
  photo: { width: '100%', height: 180, borderRadius: 10, overflow: 'hidden', marginTop: 8 },
  noteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5D679',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '90%',
  },
  noteIcon: { color: '#D32F2F', fontFamily: AppTheme.light.fontFamilyBold, fontSize: 14 },
  noteText: { fontFamily: AppTheme.light.fontFamily, fontSize: 12, flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CDCDEB',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#CDCDEB',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleChosen: { backgroundColor: '#424242', borderColor: '#424242' },
  letter: { fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 13, color: '#000000' },
  letterChosen: { color: '#FFFFFF' },
  optionText: { flex: 1 },
  optionHtml: { fontFamily: AppTheme.light.fontFamily, fontSize: 14, color: '#000000' },
  gap: { height: 15 },
});
