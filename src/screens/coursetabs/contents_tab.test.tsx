/*
 * Drives the contents tab as a user would, with scripted replies in place of a server. The
 * fixtures hold two batches with one section apiece, plus a profile naming lesson 201, which is
 * what makes that lesson count as done. Replies are scripted before renderTab, because the tab
 * asks for its sections without any further action. Besides the visible text, the tests count
 * requests, so a needless second fetch fails them too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage } from '../../testing/render_page';
import { navigatorKey } from '../../utils/navigator_key';
import type { LessonRoutes } from '../../utils/routes';
import { ContentsTab } from './contents_tab';
import { batchJson, envelope, lessonJson, sectionJson, subsectionJson } from './testing/contents_fixtures';

/**
 * The dates decide the order: June is newer than January, so b2 comes first although its id sorts
 * after b1.
 */
const OLD = batchJson('b1', '2024-01-05T10:00:00', { name_en: 'January batch' });
const NEW = batchJson('b2', '2024-06-01T09:00:00', { name_en: 'Current batch' });
const SECTIONS = envelope([
  sectionJson('2', NEW, {
    title_en: 'Week 2',
    subsections: [subsectionJson('21', 1, [lessonJson('201', { title_en: 'Greetings' })])],
    contents: [lessonJson('202', { type: 'note', title_en: 'Study tips', description: 'Every day.' })],
  }),
  sectionJson('1', OLD, { title_en: 'January week' }),
]);
const PROFILE = JSON.stringify({
  message: 'ok',
  data: {
    id: '101',
    subscriber: [{ courseId: '1', course: { userContent: [{ courseContentId: '201' }] } }],
  },
});

const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/**
 * Takes the place of the lesson screens and prints route and title, so "VideoPlayback: Greetings"
 * proves both in one lookup.
 */
const Opened = ({ route }: { route: { name: keyof LessonRoutes; params: { title: string } } }) => (
  <Text>{`${route.name}: ${route.params.title}`}</Text>
);

function renderTab() {
  const Host = () => <ContentsTab course={{ id: '1' }} />;
  const view = renderPage('HomeDecider', Host, {
    locale: US_ENGLISH,
    others: { VideoPlayback: Opened, NoteComponent: Opened, PDFViewerCachedFromUrl: Opened },
  });
  // Runs after the render and inside act, so that the redraw is finished before a test looks for
  // English titles such as "Week 2".
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
  return view;
}

it('lists the newest batch first and groups every batch under "All"', async () => {
  backend.script('GET /api/v1/section/course/1', reply(200, SECTIONS));
  renderTab();
  await screen.findByLabelText('Week 2');
  // The newest batch is selected at the start, so the section of the older one must not be drawn.
  expect(screen.queryByLabelText('January week')).toBeNull();
  expect(screen.getByLabelText('Current batch').props.accessibilityState.selected).toBe(true);

  fireEvent.press(screen.getByLabelText('All'));
  expect(await screen.findByRole('button', { name: 'January batch' })).toBeTruthy();
  // Two groups with one section each give the same badge twice.
  expect(screen.getAllByText('1 item')).toHaveLength(2);
  expect(backend.requestsTo('GET /api/v1/section/course/1')).toHaveLength(1);
});

it('opens a video with the mark-done step and shows the tick once the profile is back', async () => {
  backend.script('GET /api/v1/section/course/1', reply(200, SECTIONS));
  backend.script('PATCH /api/v1/userContent/201', reply(200, '{"message":"done","data":{}}'));
  backend.script('GET /api/v1/profile/', reply(200, PROFILE));
  renderTab();
  fireEvent.press(await screen.findByLabelText('Week 2'));
  fireEvent.press(screen.getByLabelText('Part 21'));
  fireEvent.press(screen.getByLabelText('Greetings'));
  expect(await screen.findByText('VideoPlayback: Greetings')).toBeTruthy();
  expect(screen.queryByLabelText('Greetings, Done')).toBeNull();
  act(() => navigatorKey.goBack());
  // The label gains ", Done" only when the refreshed profile contains 201.
  expect(await screen.findByLabelText('Greetings, Done')).toBeTruthy();
  expect(backend.requestsTo('GET /api/v1/profile/')).toHaveLength(1);
  expect(backend.requestsTo('PATCH /api/v1/userContent/201')).toHaveLength(1);
});

it('says "Data not available" when the load fails instead of spinning on', async () => {
  backend.script('GET /api/v1/section/course/1', reply(500, '{"errors":"down"}'));
  renderTab();
  expect(await screen.findByText('Data not available')).toBeTruthy();
});
