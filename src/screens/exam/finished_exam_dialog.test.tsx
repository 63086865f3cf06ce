/*
 * Renders the dialog with and without the answers button and checks its message, the number of
 * buttons, their look and how their row spreads them. The row is found by climbing up from the
 * rank button, so the check does not depend on how deep the button is nested.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLocale, US_ENGLISH } from '../../language/locale';
import { FinishedExamDialog } from './finished_exam_dialog';

/** The row that holds a button. */
function rowOf(element: ReactTestInstance): ReactTestInstance {
  let at: ReactTestInstance | null = element.parent;
  // Flattening is needed because a style may be an array, as the dialog's button row has.
  while (at && StyleSheet.flatten(at.props.style)?.flexDirection !== 'row') at = at.parent;
  if (!at) throw new Error('the button sits in no row');
  return at;
}

describe('FinishedExamDialog', () => {
  // Buttons are found by their English labels, so the locale is set before each case.
  beforeEach(() => setLocale(US_ENGLISH));

  it.each([
    ['both buttons, at the row’s ends', true, 'space-between' as const],
    ['the ranking alone, in the middle', false, 'center' as const],
  ])('offers %s, with corners of radius 10', (_case, showAnswers, justifyContent) => {
    render(<FinishedExamDialog examId="e1" showAnswers={showAnswers} onClose={() => undefined} />);
    expect(screen.getByText('Exam has already finished.')).toBeTruthy();
    const rank = screen.getByRole('button', { name: 'See Rank' });
    expect(rowOf(rank)).toHaveStyle({ justifyContent });
    // The pattern matches "See Rank" and "See Answer" alike, so an unwanted second button would
    // change the count.
    const buttons = screen.getAllByRole('button', { name: /^See / });
    expect(buttons).toHaveLength(showAnswers ? 2 : 1);
    for (const button of buttons) expect(button).toHaveStyle({ borderRadius: 10, height: 32 });
  });
});
