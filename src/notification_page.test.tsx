/*
 * Draws the notification page against a scripted backend and checks its cards, its delete button
 * and what it shows when a load gives no list; the day count behind a card's age is tested by
 * itself first. Each test scripts the replies its requests will take, and the delete tests count
 * requests to prove that the list is loaded again only after a successful delete.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from './apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, translate, US_ENGLISH } from './language/locale';
import { setUpAppBackend } from './testing/app_backend';
import { renderPage } from './testing/render_page';
import { notification as NotificationPage } from './notification_page';
import { daysSince } from './notification_rules';

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });
const LIST = 'GET /api/v1/notification/';
const HOUR = 3_600_000;
/**
 * Ages hang on the running clock, so the tests use values well inside a day, such as 25 hours,
 * which a slow run does not push over a day's edge.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const listOf = (...items: object[]) => reply(200, JSON.stringify({ message: 'ok', data: items }));
const item = (id: string | null, message: string | null, createdAt: string | null) => ({
  id,
  message,
  createdAt,
});

const show = (locale = US_ENGLISH) =>
  renderPage('notification', NotificationPage, { locale, others: { PhoneScreen: () => null } });
/**
 * An empty list has no card to wait for, so the loading label going away marks the end of the
 * load.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText(translate('Loading'))).toBeNull());

describe('the day count', () => {
  // Days are cut toward zero, not rounded down: 47 hours is 1.96 days and gives 1, and 30 hours
  // ahead is -1.25 and gives -1, where a floor would give -2.
  it.each([
    [25 * HOUR, 1],
    [47 * HOUR, 1],
    [2 * HOUR, 0],
    [-20 * HOUR, 0],
    [-30 * HOUR, -1],
  ])('%s ms ago is %s days', (ms, days) => {
    const now = new Date(2026, 5, 10, 12);
    // `toBe` tells 0 from -0, so the row 20 hours ahead needs a plain 0.
    expect(daysSince(new Date(now.getTime() - ms), now)).toBe(days);
  });

  it('is missing without a date', () => expect(daysSince(null, new Date())).toBeNull());
});

describe('the notification page', () => {
  it('lists the cards in the backend order with their age, and copes with missing values', async () => {
    backend.script(
      LIST,
      listOf(
        item('2', 'Result published', ago(25 * HOUR)),
        item(null, null, 'not a date'),
        item('1', 'New lecture', ago(HOUR)),
      ),
    );
    show(BENGALI_BANGLADESH);
    await screen.findByText('Result published');
    // The older card comes first in the reply, so a page that put the newest on top would fail
    // here.
    expect(screen.getAllByText(/^(Result published|New lecture)$/).map((t) => t.props.children)).toEqual([
      'Result published',
      'New lecture',
    ]);
    // Three cards but two ages: 25 hours gives 1 and one hour gives 0, while the unreadable date
    // must draw no count.
    expect(
      screen.getAllByText(new RegExp(`^\\d+ ${translate('days ago')}$`)).map((t) => t.props.children),
    ).toEqual([`1 ${translate('days ago')}`, `0 ${translate('days ago')}`]);
    // The item without an id cannot be deleted.
    expect(screen.getAllByRole('button', { disabled: true })).toHaveLength(1);
  });

  it('deletes a card with a busy button, toasts the reply and loads the list again', async () => {
    backend.script(
      LIST,
      listOf(item('2', 'Result published', ago(HOUR)), item('1', 'New lecture', ago(HOUR))),
    );
    let release = () => undefined as void;
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    // Until then the delete stays in flight and the busy button can be seen.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(
      'DELETE /api/v1/notification/2',
      reply(200, '{"message":"Notification deleted"}', { heldUntil: held }),
    );
    backend.script(LIST, listOf(item('1', 'New lecture', ago(HOUR))));
    show();
    const remove = await screen.findByRole('button', { name: `${translate('Delete')} Result published` });
    fireEvent.press(remove);
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: `${translate('Delete')} Result published`, busy: true }),
      ).toBeTruthy(),
    );
    // A second press during the delete must send nothing; the count of one request below proves
    // it.
    fireEvent.press(screen.getByRole('button', { name: `${translate('Delete')} Result published` }));
    release();
    await waitFor(() => expect(screen.queryByText('Result published')).toBeNull());
    await screen.findByText('New lecture');
    expect(clientToasts).toEqual(['Notification deleted']);
    expect(backend.requestsTo('DELETE /api/v1/notification/2')).toHaveLength(1);
    // One request for the opening and one after the delete.
    expect(backend.requestsTo(LIST)).toHaveLength(2);
  });

  it.each([
    ['refused with a success other than 200', reply(201, '{"message":"later"}'), 'Something went wrong'],
    ['refused by a failed request', reply(500, '{"errors":"down"}'), /^Exception: /],
  ])(
    'keeps the card and loads nothing when the delete is %s, with the page’s toast',
    async (_, answer, toast) => {
      backend.script(LIST, listOf(item('2', 'Result published', ago(HOUR))));
      backend.script('DELETE /api/v1/notification/2', answer, answer);
      show();
      fireEvent.press(await screen.findByRole('button', { name: `${translate('Delete')} Result published` }));
      // A string must equal the whole toast, while the pattern fixes only how the exception's text
      // begins.
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.getByText('Result published')).toBeTruthy();
      expect(backend.requestsTo(LIST)).toHaveLength(1);
    },
  );

  it('shows an empty body for an empty list', async () => {
    backend.script(LIST, listOf());
    show();
    await loaded();
    // An empty list is a valid reply, unlike one without `data`, so the failure text must stay
    // away.
    expect(screen.queryByText('Data not available')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it.each([
    ['a failed load', [reply(500, '{"errors":"down"}')]],
    ['a reply without a list', [reply(200, '{"message":"ok"}')]],
  ])('shows "Data not available" after %s, and the list when opened again', async (_case, replies) => {
    backend.script(LIST, ...replies);
    const first = show();
    await screen.findByText('Data not available');
    // Opening the page anew must send its own request and not keep the earlier failure.
    first.unmount();
    backend.script(LIST, listOf(item('1', 'New lecture', ago(HOUR))));
    show();
    await screen.findByText('New lecture');
  });
});
