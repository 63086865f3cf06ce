/*
 * Checks the home page with its app bar and tabs: loading the profile, leaving for other pages,
 * tab titles, cart button and bell. Replies are queued per route and handed out as requests come,
 * so the tests that count requests must know how many the page and its Home tab send. A profile
 * request may also be sent before the page is drawn, and the page must then use it. Profile and
 * cart are read and changed through the same shared holders the page uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Subscription } from '../apimodel';
import { fixture } from '../apimodel/json_model/json_fixture';
import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import { US_ENGLISH } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { askForProfileAhead, HomePage } from './home_page';

const PROFILE_ROUTE = 'GET /api/v1/profile/';
const { backend } = setUpAppBackend();
/**
 * Simple pages for the routes the home page can lead to. Each shows one text by which a test
 * recognises its arrival.
 */
const others = {
  Profile: () => <Text>profile page</Text>,
  CartScreen: () => <Text>cart page</Text>,
  notification: function NotificationStandIn() {
    return <Text>notification page</Text>;
  },
  PhoneScreen: () => <Text>phone page</Text>,
};
/**
 * A field left out of `data` is missing from the reply altogether, which is how a profile without
 * a second phone is made.
 */
const profileReply = (data: object) =>
  reply(200, JSON.stringify({ message: 'ok', data: { id: 'u1', ...data } }));
/**
 * A valid answer with no entries: it lets the Home tab finish its loads without adding any texts
 * to the screen.
 */
const emptyList = reply(
  200,
  JSON.stringify({ message: 'ok', data: { page: 1, pageSize: 5, totalSize: 0, result: [] } }),
);

describe('HomePage', () => {
  it('loads the profile once, also under strict mode, and shows name and second phone', async () => {
    // The scaffold's own request, then the Home tab's load: the profile twice, five e-books and
    // five courses. Each list is answered, since a failed one is sent again after a new token.
    for (let i = 0; i < 3; i++)
      backend.script(PROFILE_ROUTE, profileReply({ name: 'Ayesha', phone2: '01711000000' }));
    backend.script('GET /api/v1/ebook/', emptyList);
    backend.script('GET /api/v1/course/', emptyList);
    // In development, strict mode runs mount effects twice, so a request sent from an unguarded
    // effect would go out twice and break the exact list below.
    renderPage(
      'HomePage',
      () => (
        <StrictMode>
          <HomePage />
        </StrictMode>
      ),
      { others },
    );
    expect(await screen.findByText('Ayesha')).toBeOnTheScreen();
    expect(screen.getByText('01711000000')).toBeOnTheScreen();
    // The profile must also reach the shared holder, where other pages read it, and not only the
    // app bar.
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Ayesha');
    expect(rootRouteNames()).toEqual(['HomePage']);
    // The course list is the Home tab's last request; a second load would have begun by then.
    await waitFor(() => expect(backend.requestsTo('GET /api/v1/course/')).toHaveLength(1));
    // The settings request is left out of the comparison. The others must match in number and
    // order, so an extra or misplaced profile request fails the test.
    expect(
      backend.requests.map((r) => `${r.method} ${r.url}`).filter((line) => line !== 'GET /api/v1/setting'),
    ).toEqual([
      'GET /api/v1/profile/',
      'GET /api/v1/profile/',
      'GET /api/v1/profile/',
      'GET /api/v1/ebook/?limit=5',
      'GET /api/v1/course/?limit=5',
    ]);
  });

  it('takes the profile request sent ahead of its first draw instead of asking again', async () => {
    for (let i = 0; i < 3; i++)
      backend.script(PROFILE_ROUTE, profileReply({ name: 'Ayesha', phone2: '01711000000' }));
    backend.script('GET /api/v1/ebook/', emptyList);
    backend.script('GET /api/v1/course/', emptyList);
    // This has to come before the page is rendered, since the page looks for a request already
    // under way when it first needs the profile. Were it ignored, the count below would be four:
    // this one, the page's own and the Home tab's two.
    askForProfileAhead();
    renderPage('HomePage', HomePage, { others });
    expect(await screen.findByText('Ayesha')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requestsTo('GET /api/v1/course/')).toHaveLength(1));
    // The one sent ahead, then the Home tab's two.
    expect(backend.requestsTo(PROFILE_ROUTE)).toHaveLength(3);
  });

  it('ends on the phone page when the profile request sent ahead finds the session gone', async () => {
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'));
    // The 401 on the profile makes the app ask for a new token. Only when this is refused as well
    // does the session count as gone.
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    // The request starts with no page on screen, so its failure has to be kept until the page
    // takes it over and can react.
    askForProfileAhead();
    renderPage('HomePage', HomePage, { others });
    expect(await screen.findByText('phone page')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    // One request in all: the page does not ask again for a profile whose early request has
    // failed.
    expect(backend.requestsTo(PROFILE_ROUTE)).toHaveLength(1);
  });

  // A missing and an empty value are treated alike: the app bar shows "..." in its place and the
  // user is sent to the profile page.
  it.each([
    ['without a second phone', { name: 'Ayesha' }, 'Ayesha', '...'],
    ['with an empty name', { name: '', phone2: '01711000000' }, '...', '01711000000'],
  ])('opens the profile page over itself for a profile %s', async (_, data, name, phone) => {
    backend.script(PROFILE_ROUTE, profileReply(data));
    renderPage('HomePage', HomePage, { others });
    expect(await screen.findByText('profile page')).toBeOnTheScreen();
    // The profile page lies on top and the home page stays beneath it, so going back returns
    // there.
    expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
    expect(readHolder(UserProvider).profile).not.toBeNull();
    // The home page is covered by now, and its texts are found only when hidden elements are
    // included.
    expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(phone, { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends on the phone page when the session is gone', async () => {
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'));
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    // Here nothing was sent ahead, so it is the page's own request that meets the refusal. The
    // whole stack is replaced, leaving no way back to the home page.
    renderPage('HomePage', HomePage, { others });
    expect(await screen.findByText('phone page')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('titles its tabs in the current language and hides the app bar on the More tab', async () => {
    backend.script(PROFILE_ROUTE, profileReply({ name: 'Ayesha', phone2: '01711000000' }));
    renderPage('HomePage', HomePage, { others });
    // No locale is given, so the titles come in Bengali, while the Home tab keeps its English word
    // there too.
    expect(await screen.findByRole('tab', { name: 'কোর্স' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'আরও' }));
    // The name stands in the app bar, so its absence shows that the bar is gone. Choosing another
    // tab must bring it back.
    await waitFor(() => expect(screen.queryByText('Ayesha')).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'বই' }));
    expect(await screen.findByText('Ayesha')).toBeOnTheScreen();
  });

  it('shows the cart button with its count while the cart holds items', async () => {
    backend.script(PROFILE_ROUTE, profileReply({ name: 'Ayesha', phone2: '01711000000' }));
    // English is chosen here so that the button can be found by the label "Cart".
    renderPage('HomePage', HomePage, { others, locale: US_ENGLISH });
    await screen.findByText('Ayesha');
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    const plan = Subscription.fromJson(fixture({ id: 'p1' }));
    // `act` lets the page redraw after the change to the holder, so the next line already sees the
    // button. `void` keeps the call's result from being returned to `act`.
    act(() => void readHolder(CartProvider).addtoCart(plan, null, 'c1', null, 450, null));
    expect(screen.getByRole('button', { name: 'Cart' })).toHaveTextContent(/1/);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(await screen.findByText('cart page')).toBeOnTheScreen();
    // The cart is emptied by passing the same plan that was added.
    act(() => readHolder(CartProvider).removefromCart(plan));
    // The cart page now covers the home page. Without including hidden elements, the button would
    // seem to be gone even if it were still drawn.
    expect(screen.queryByRole('button', { name: 'Cart', includeHiddenElements: true })).toBeNull();
  });

  it('opens the notifications from the bell', async () => {
    backend.script(PROFILE_ROUTE, profileReply({ name: 'Ayesha', phone2: '01711000000' }));
    renderPage('HomePage', HomePage, { others });
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('notification page')).toBeOnTheScreen();
    // The notifications open over the home page and do not replace it.
    expect(rootRouteNames()).toEqual(['HomePage', 'notification']);
  });
});
