/* eslint-disable @typescript-eslint/no-require-imports */
type Modules = {
  react: typeof import('react');
  Pressable: typeof import('react-native').Pressable;
  rtl: typeof import('@testing-library/react-native');
  MaterialIcons: typeof import('@expo/vector-icons/MaterialIcons').default;
  icon: typeof import('./icon');
};

describe('Icon', () => {
  // A fresh module registry, where no icon set has been handed over yet (React and the renderer
  // come from it too, so that they match).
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

  it('holds a blank of its size until the icon set is handed over, then draws the icon', () => {
    const { react, Pressable, rtl, MaterialIcons, icon } = m;
    rtl.render(
      react.createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: 'Search' },
        react.createElement(icon.Icon, { name: 'search', size: 20, color: '#000000' }),
      ),
    );
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(rtl.screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
    rtl.act(() => icon.provideIconSet(MaterialIcons));
    expect(rtl.screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'search', size: 20 });
    expect(rtl.screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });
});
