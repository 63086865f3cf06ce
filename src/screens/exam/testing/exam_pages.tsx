import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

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
