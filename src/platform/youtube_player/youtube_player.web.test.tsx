/*
 * Renders the web player and pins what its iframe is granted and which address it loads.
 */
import { render } from '@testing-library/react-native';

import YouTubePlayerView from './youtube_player.web';

describe("the web build's YouTube frame", () => {
  it('is sandboxed: scripts on its own origin, casting and its own tabs, never the app page', () => {
    const { UNSAFE_root } = render(
      <YouTubePlayerView videoId="abcdefghijk" width={390} height={220} title="Lesson" />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    // Comparing sets ignores token order, yet an extra permission fails just like a missing one.
    expect(new Set(String(frame.props.sandbox).split(' '))).toEqual(
      new Set([
        'allow-scripts',
        'allow-same-origin',
        'allow-presentation',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
      ]),
    );
    // `autoPlay` is omitted, so its default of false yields `autoplay=0`.
    expect(frame.props.src).toBe(
      'https://www.youtube-nocookie.com/embed/abcdefghijk?rel=0&color=red&playsinline=1&autoplay=0&cc_load_policy=0&cc_lang_pref=en',
    );
  });
});
