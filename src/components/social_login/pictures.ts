/** The pictures of the sign-in pages. */
export const SignInPictures = {
  sky: require('../../../assets/images/sky.png'),
  phoneBottom: require('../../../assets/images/phonebottom.png'),
  appLogo: require('../../../assets/icons/applogo.png'),
  google: require('../../../assets/icons/google.png'),
  facebook: require('../../../assets/icons/facebook.png'),
} as const;
