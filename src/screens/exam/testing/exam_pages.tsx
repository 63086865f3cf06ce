import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Content } from '../../../apimodel';
import { fixture as json } from '../../../apimodel/json_model/json_fixture';
import { US_ENGLISH } from '../../../language/locale';
import { renderPage } from '../../../testing/render_page';
import type { RootRouteName, RootStackParamList } from '../../../utils/routes';

const PhoneStub = () => <Text>phone sign-in</Text>;

/** An exam page alone on the root stack, in English, with a phone page ("phone sign-in") for a session end. */
export function openExamPage<K extends RootRouteName>(
  name: K,
  page: ComponentType<any>,
  params?: RootStackParamList[K],
) {
  return renderPage(name, page, { params, others: { PhoneScreen: PhoneStub }, locale: US_ENGLISH });
}

/** The labels of the result's figure tiles on view, in order. */
export const figureTiles = () =>
  screen
    .queryAllByLabelText(/^(Mark|Attempt|Correct|Rank|Perticipants|Minutes): /)
    .map((t) => t.props.accessibilityLabel as string);

/** An exam item of the course contents, a scheduled 20-minute exam of 33 questions; fields override. */
export const examContent = (fields: object = {}) =>
  Content.fromJson(
    json({
      id: 'e7',
      title_en: 'Week 2 assessment',
      title_bn: 'সপ্তাহ ২ মূল্যায়ন',
      type: 'exam',
      locked: false,
      public: false,
      startTime: '2025-03-05T09:00:00Z',
      examDuration: 20,
      totalQuestion: 33,
      questionMark: '#0.4#',
      negativeMark: '#0.25#',
      ...fields,
    }),
  );
