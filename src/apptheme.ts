/** The app's one theme, used in the light and the dark system modes alike. */
export const AppTheme = {
  light: {
    fontFamily: 'Poppins',
    fontFamilyMedium: 'Poppins-Medium',
    fontFamilySemiBold: 'Poppins-SemiBold',
    fontFamilyBold: 'Poppins-Bold',
    bengaliFontFamily: 'NotoSansBengali',
    primaryColor: '#50D876',
    primaryColorLight: '#FF6652',
    primaryColorDark: '#10253E',
    backgroundColor: '#F7F5FA',
    appBarBackground: '#FFFFFF',
    appBarForeground: '#FF0000',
    floatingButtonBackground: '#000000',
    floatingButtonForeground: '#FFFFFF',
    selectedNavigationItem: '#FF0000',
    cursorColor: '#439FBC',
    buttonColor: '#439FBC',
    buttonRadius: 8,
    iconColor: '#FFFFFF',
    textColor: '#000000',
    greyColor: '#8E8E93',
  },
} as const;

/**
 * With `as const` each field's type is its literal value, such as 8 for `buttonRadius`, so an
 * object with other colours or sizes does not fit this type. A key added to `light` shows up here
 * by itself.
 */
export type Theme = typeof AppTheme.light;
