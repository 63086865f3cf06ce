import type { ComponentType } from 'react';

import type { RootRouteName } from '../utils/routes';
import { CourseDetails } from '../course_details';
import { LoginPasswordScreen } from './login_password_screen';
import { LoginSelectionScreen } from './login_selection_screen';
import { PasswordOTPScreen } from './password_otp_screen';
import { PhoneScreen } from './phone_screen';
import { WelcomeScreen } from './welcome_screen';

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider: WelcomeScreen,
  CourseDetails,

  // sign-in
  LoginSelectionScreen,
  PhoneScreen,
  PasswordOTPScreen,
  LoginPasswordScreen,
};
