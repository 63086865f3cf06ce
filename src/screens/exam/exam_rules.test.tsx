/*
 * Checks the two rules pages: the one reached from course content and the one given its values by
 * the calendar. The first is opened by navigation over a base screen, so that the tests can follow
 * which routes remain; the second is drawn directly with its params. The title depends on the
 * language name held in FuncProvider, which the first group sets before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonValue } from '../../apimodel';
import { whole } from '../../apimodel/http/json_codec';
import { examContent } from './testing/exam_pages';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { navigatorKey } from '../../utils/navigator_key';
import { ExamRules, ExamRulesFromCalender } from './exam_rules';

jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('../../platform/toast/toast');

const content = examContent;

const Questions = () => <Text>question page</Text>;
const Base = () => <Text>course</Text>;

async function open(language = 'ENGLISH', fields: object = {}) {
  renderPage('CourseDetails', Base, { locale: US_ENGLISH, others: { ExamRules, ExamQuestions: Questions } });
  // The page picks the title by the language name, which the locale does not set here.
  act(() => readHolder(FuncProvider).updateLanguage(language));
  // Navigation before the container is ready would be dropped, and the page would never open.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => navigatorKey.navigate('ExamRules', { content: content(fields) }));
}

beforeEach(() => showToast.mockClear());

describe('exam rules page', () => {
  it('shows the tiles and rules, and starts the exam once for a double tap', async () => {
    await open();
    expect(await screen.findByText('Week 2 assessment')).toBeTruthy();
    // The patterns match a space, the value and then the end of the label, so the number must be
    // whole: ' 13' would not match a label ending in '113'.
    expect(screen.getByLabelText(/ 20 min$/)).toBeTruthy();
    expect(screen.getByLabelText(/ 33$/)).toBeTruthy();
    expect(screen.getByLabelText(/ 13$/)).toBeTruthy();
    expect(screen.getByText(/mark 0\.25$/)).toBeTruthy();
    const start = screen.getByRole('button', { name: 'Start Exam' });
    fireEvent.press(start);
    fireEvent.press(start);
    await screen.findByText('question page');
    expect(rootRouteNames()).toEqual(['CourseDetails', 'ExamRules', 'ExamQuestions']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ examId: 'e7', origin: 'content' });

    // After coming back the button must work again, so the guard against double taps may not
    // outlast the visit to the question page.
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Start Exam' }));
    await waitFor(() => expect(rootRouteNames()).toHaveLength(3));
  });

  it('takes the Bengali title for any language but English', async () => {
    await open('বাংলা');
    expect(await screen.findByText('সপ্তাহ ২ মূল্যায়ন')).toBeTruthy();
  });

  it.each([[null], ['soon']])('closes itself with a toast for a start time %p', async (startTime) => {
    await open('ENGLISH', { startTime });
    await waitFor(() => expect(rootRouteNames()).toEqual(['CourseDetails']));
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('calendar rules page', () => {
  it('shows the values it is given, "-" where one is absent', async () => {
    renderPage('ExamRulesFromCalender', ExamRulesFromCalender, {
      locale: US_ENGLISH,
      params: {
        titleEn: 'Listening test',
        titleBn: 'লিসেনিং পরীক্ষা',
        examDuration: whole(20),
        totalQuestion: whole(50),
        questionMark: null as JsonValue | null,
        negativeMark: null,
        startTime: '2025-03-05T09:00:00Z',
        id: 'e8',
      },
    });
    // The locale is English, yet the Bengali title is expected, because nothing in this test sets
    // the language name to English.
    expect(await screen.findByText('লিসেনিং পরীক্ষা')).toBeTruthy();
    expect(screen.getByLabelText(/ 50$/)).toBeTruthy();
    // Two values are null, but this query fails on more than one match, so exactly one label may
    // end in a dash.
    expect(screen.getByLabelText(/ -$/)).toBeTruthy();
  });
});
