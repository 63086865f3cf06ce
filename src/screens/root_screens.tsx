import type { ComponentType } from 'react';

import type { RootRouteName } from '../utils/routes';
import { CourseDetails } from '../course_details';
import { Profile } from '../profile';
import { PasswordChange } from './password_change';
import { WelcomeScreen } from './welcome_screen';

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider: WelcomeScreen,
  CourseDetails,
  Profile,
  PasswordChange,
};
