/*
 * Checks what shows while a component's code is fetched, fails to arrive or is fetched again, for
 * a part alone and for a page opened through the navigator. Both suites use a fake fetch that
 * fails a set number of times and counts its calls, so each case can tell a new fetch from a
 * reused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { US_ENGLISH } from '../language/locale';
import { lazyPage } from '../screens/lazy_page';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { pushOnRoot } from '../utils/navigator_key';
import { lazyPart } from './lazy_part';

const FAILURE = 'Could not load. Please check your internet connection.';

/** The code of a part that fails to arrive the first `failures` times. */
function flakyCode(failures: number) {
  let calls = 0;
  const Part = ({ text }: { text: string }) => <Text>{text}</Text>;
  const fetch = () => {
    calls++;
    return calls <= failures ? Promise.reject(new Error('no connection')) : Promise.resolve(Part);
  };
  // `calls` is a function because the counter keeps changing; a plain number would stay at the 0
  // it had here.
  return { fetch, calls: () => calls };
}

describe('lazyPart', () => {
  it('draws the placeholder, then the part; once arrived it draws at once', async () => {
    const code = flakyCode(0);
    const Lazy = lazyPart(code.fetch, { placeholder: () => <Text>waiting</Text> });
    const first = render(<Lazy text="the part" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy text="again" />);
    // Found without waiting: the code has arrived, so the first draw already holds the part and
    // the placeholder is skipped.
    expect(screen.getByText('again')).toBeOnTheScreen();
    expect(code.calls()).toBe(1);
  });

  it('says so when the code does not arrive, and a retry fetches it anew', async () => {
    const code = flakyCode(2);
    const Lazy = lazyPart(code.fetch);
    render(<Lazy text="the part" />);
    fireEvent.press(await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' }));
    // The first retry clears the failure and fails as call 2, which brings the button back; this
    // press makes call 3, which succeeds.
    fireEvent.press(await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    expect(code.calls()).toBe(3);
  });
});

describe('lazyPage', () => {
  it('keeps the page frame with a back arrow when the code does not arrive; opening it again loads it', async () => {
    const code = flakyCode(1);
    const Lazy = lazyPage(() =>
      code.fetch().then((Part) => {
        const AboutPage = () => <Part text="the page" />;
        return AboutPage;
      }),
    );
    renderPage('HomePage', () => <Text>home</Text>, { others: { About: Lazy }, locale: US_ENGLISH });
    await screen.findByText('home');
    act(() => pushOnRoot('About'));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('home');
    // Going back has to remove the failed page, so that the next push mounts it anew and fetches
    // again.
    expect(rootRouteNames()).toEqual(['HomePage']);
    act(() => pushOnRoot('About'));
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(code.calls()).toBe(2);
  });
});
