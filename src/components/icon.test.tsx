/* eslint-disable @typescript-eslint/no-require-imports */
type Modules = {
  react: typeof import('react');
  Pressable: typeof import('react-native').Pressable;
  rtl: typeof import('@testing-library/react-native');
  MaterialIcons: typeof import('@expo/vector-icons/MaterialIcons').default;
  icon: typeof import('./icon');
};

/**
 * A fresh module registry, where no icon set has been handed over yet (React and the renderer
 * come from it too, so that they match).
 */
function freshModules(): Modules {
  let m!: Modules;
  jest.isolateModules(() => {
    m = {
      react: require('react'),
      Pressable: (require('react-native') as typeof import('react-native')).Pressable,
      rtl: require('@testing-library/react-native'),
      MaterialIcons: (require('@expo/vector-icons/MaterialIcons') as { default: Modules['MaterialIcons'] })
        .default,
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

describe('Icon', () => {
  // Each case with its own registry, made while the suite is declared (the renderer adds its hooks).
  const [plain, withFont] = [freshModules(), freshModules()];

  it('holds a blank of its size until the icon set is handed over, then draws the icon', () => {
    const m = plain;
    const { rtl, MaterialIcons, icon } = m;
    rtl.render(searchButton(m));
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(rtl.screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
    rtl.act(() => icon.provideIconSet(MaterialIcons));
    expect(rtl.screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'search', size: 20 });
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('draws once the font is there; a font that did not arrive is asked for again by the next icon', async () => {
    const m = withFont;
    const { react, rtl, MaterialIcons, icon } = m;
    let downloads = 0;
    const font = {
      loaded: () => false,
      load: () => (++downloads === 1 ? Promise.reject(new Error('no connection')) : Promise.resolve()),
    };
    rtl.act(() => icon.provideIconSet(MaterialIcons, font));
    const first = rtl.render(searchButton(m));
    await rtl.waitFor(() => expect(downloads).toBe(1));
    await rtl.act(() => Promise.resolve());
    expect(rtl.screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
    first.rerender(react.createElement(react.Fragment, null, searchButton(m), searchButton(m, 'Find')));
    // Both icons draw: each is a text in the icon font.
    const drawn = () => JSON.stringify(rtl.screen.toJSON()).split('"fontFamily":"material"').length - 1;
    await rtl.waitFor(() => expect(drawn()).toBe(2));
    expect(downloads).toBe(2);
  });
});
