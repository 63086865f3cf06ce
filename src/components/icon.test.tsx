/* eslint-disable @typescript-eslint/no-require-imports */
type Modules = {
  react: typeof import('react');
  Pressable: typeof import('react-native').Pressable;
  rtl: typeof import('@testing-library/react-native');
  MaterialIcons: typeof import('@expo/vector-icons/MaterialIcons').default;
  MaterialCommunityIcons: typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
  icon: typeof import('./icon');
};

/**
 * A fresh module registry, where no icon set has been handed over yet (React and the renderer
 * come from it too, so that they match).
 */
function freshModules(): Modules {
  // `isolateModules` runs its callback before returning, so `m` is set by the time it is returned;
  // the `!` tells the compiler so.
  let m!: Modules;
  jest.isolateModules(() => {
    m = {
      react: require('react'),
      Pressable: (require('react-native') as typeof import('react-native')).Pressable,
      rtl: require('@testing-library/react-native'),
      MaterialIcons: (require('@expo/vector-icons/MaterialIcons') as { default: Modules['MaterialIcons'] })
        .default,
      MaterialCommunityIcons: (
        require('@expo/vector-icons/MaterialCommunityIcons') as { default: Modules['MaterialCommunityIcons'] }
      ).default,
      icon: require('./icon'),
    };
  });
  return m;
}

function searchButton({ react, Pressable, icon }: Modules, label = 'Search') {
  return react.createElement(
    Pressable,
    { accessibilityRole: 'button', accessibilityLabel: label },
    react.createElement(icon.Icon, { name: 'search', size: 20, color: '#000000' }),
  );
}

function shareButton({ react, Pressable, icon }: Modules, label = 'WhatsApp') {
  return react.createElement(
    Pressable,
    { accessibilityRole: 'button', accessibilityLabel: label },
    react.createElement(icon.Icon, { family: 'community', name: 'whatsapp', size: 20, color: '#000000' }),
  );
}

/** One icon set as a case sees it: how a button with one of its icons is made, and its font's name. */
interface SetCase {
  button: (m: Modules, label: string) => ReturnType<typeof searchButton>;
  /**
   * Hands the set over together with a font, so that it draws only once `loaded` or `load` says
   * the font is there.
   */
  provide: (m: Modules, font: { loaded: () => boolean; load: () => Promise<void> }) => void;
  /**
   * The name looked for in the drawn tree to count this set's icons.
   */
  fontFamily: string;
}

const SETS: Record<'material' | 'community', SetCase> = {
  material: {
    button: searchButton,
    provide: ({ icon, MaterialIcons }, font) => icon.provideIconSet('material', MaterialIcons, font),
    fontFamily: 'material',
  },
  community: {
    button: shareButton,
    provide: ({ icon, MaterialCommunityIcons }, font) =>
      icon.provideIconSet('community', MaterialCommunityIcons, font),
    fontFamily: 'material-community',
  },
};

describe('Icon', () => {
  // Each case with its own registry, made while the suite is declared (the renderer adds its hooks).
  const plain = freshModules();
  // `provideIconSet` writes to state held by the module, so a set provided in one case would still
  // be there in the next; each family gets its own registry.
  const withFont = { material: freshModules(), community: freshModules() };

  it('holds a blank of its size until the icon set is handed over, then draws the icon', () => {
    const m = plain;
    const { rtl, MaterialIcons, icon } = m;
    rtl.render(searchButton(m));
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(rtl.screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
    // No font is given, so the set counts as ready and is drawn as soon as the listeners are told;
    // `act` flushes that redraw.
    rtl.act(() => icon.provideIconSet('material', MaterialIcons));
    expect(rtl.screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'search', size: 20 });
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it.each(['material', 'community'] as const)(
    'draws from the %s set once its font is there; a font that did not arrive is asked for again by the next icon',
    async (family) => {
      const m = withFont[family];
      const { react, rtl } = m;
      const { button, provide, fontFamily } = SETS[family];
      let downloads = 0;
      // `loaded` stays false, so only a settled `load` makes the set drawable: the first call
      // rejects, the second resolves.
      const font = {
        loaded: () => false,
        load: () => (++downloads === 1 ? Promise.reject(new Error('no connection')) : Promise.resolve()),
      };
      rtl.act(() => provide(m, font));
      const first = rtl.render(button(m, 'First'));
      await rtl.waitFor(() => expect(downloads).toBe(1));
      // Lets the rejection reach its handlers, so that the zero below is the state after the
      // failure and not while the font is still on its way.
      await rtl.act(() => Promise.resolve());
      // Each icon drawn is a text in its set's font.
      const drawn = () =>
        JSON.stringify(rtl.screen.toJSON()).split(`"fontFamily":"${fontFamily}"`).length - 1;
      // Splitting on n matches gives n + 1 pieces, hence the minus one: no match leaves one piece
      // and counts 0, two icons leave three and count 2.
      expect(drawn()).toBe(0);
      // The effect of the newly mounted second icon asks for the font again. Its arrival changes
      // the family's shared state, so the first icon draws too, without a third download.
      first.rerender(react.createElement(react.Fragment, null, button(m, 'First'), button(m, 'Second')));
      await rtl.waitFor(() => expect(drawn()).toBe(2));
      expect(downloads).toBe(2);
    },
  );
});
