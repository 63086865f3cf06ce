/*
 * Checks today's exam card: its start label, its figures, the single opening of the question page,
 * and when the start button appears. Most cases build props with card, whose long-past start makes
 * the button show unless a case overrides it, and mount them with show on a HomePage that has an
 * ExamQuestions route beside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { US_ENGLISH } from '../../language/locale';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { navigatorKey } from '../../utils/navigator_key';
import { startLabel, TodaysExam, type TodaysExamProps } from './todays_exam';

const card = (fields: Partial<TodaysExamProps> = {}): TodaysExamProps => ({
  origin: 'dashboard',
  examId: 'e9',
  examDuration: 20,
  questionMark: 0.4,
  totalQuestion: 33,
  startTime: '2020-01-01T10:00:00Z',
  title: 'Week 2 assessment',
  ...fields,
});

function show(props: TodaysExamProps) {
  renderPage('HomePage', () => <TodaysExam {...props} />, {
    locale: US_ENGLISH,
    others: { ExamQuestions: () => <Text>question page</Text> },
  });
}

describe("today's exam card", () => {
  // Months count from zero, so 2 is March: a start on the 7th seen on the 8th reads 07/03/2025,
  // while a start on the same day shows the time alone.
  it.each([
    [new Date(2025, 2, 5, 15, 5), new Date(2025, 2, 5, 8, 0), '3:05 PM'],
    [new Date(2025, 2, 7, 9, 0), new Date(2025, 2, 8, 9, 0), '07/03/2025 9:00 AM'],
    [null, new Date(2025, 2, 8, 9, 0), null],
  ])('labels a start of %p seen on %p as %p', (start, now, label) => {
    expect(startLabel(start, now)).toBe(label);
  });

  it('shows its figures and opens the question page once on the root stack with its origin', async () => {
    show(card());
    expect(await screen.findByText('20 Minutes')).toBeTruthy();
    expect(screen.getByText('33 MCQ')).toBeTruthy();
    // 33 questions at 0.4 each come to 13.2, shown as 13.
    expect(screen.getByText('13 Marks')).toBeTruthy();
    const start = screen.getByRole('button', { name: 'Start Exam' });
    fireEvent.press(start);
    // The second press comes before the home page regains focus, so useOpenOnce drops it and the
    // stack holds one ExamQuestions.
    fireEvent.press(start);
    await screen.findByText('question page');
    expect(rootRouteNames()).toEqual(['HomePage', 'ExamQuestions']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ examId: 'e9', origin: 'dashboard' });
  });

  it('has no button before the start', async () => {
    show(
      card({ startTime: new Date(Date.now() + 3600_000).toISOString(), questionMark: 1, totalQuestion: 40 }),
    );
    expect(await screen.findByText('40 Marks')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Exam' })).toBeNull();
  });

  it('offers the start by itself once the start time comes while it is shown', async () => {
    // The clock starts two seconds before the exam, and the card's timer is set one millisecond
    // past the start. After 1.5 seconds the button must still be absent; one more second passes
    // the start.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 9, 59, 58) });
    try {
      show(card({ startTime: new Date(2030, 0, 1, 10, 0).toISOString() }));
      expect(await screen.findByText('10:00 AM')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Start Exam' })).toBeNull();
      act(() => jest.advanceTimersByTime(1_500));
      expect(screen.queryByRole('button', { name: 'Start Exam' })).toBeNull();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByRole('button', { name: 'Start Exam' })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('offers the start at once when its start time cannot be read', async () => {
    show(card({ startTime: '' }));
    expect(await screen.findByRole('button', { name: 'Start Exam' })).toBeTruthy();
  });
});
