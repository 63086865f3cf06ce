/*
 * Maps the route names of the root stack to their page components and holds the presentation
 * options that differ from the default. Pages needed early are imported directly, while the others
 * are wrapped by `lazyPage` around a dynamic import, each picking its named export from the loaded
 * module. The table uses shorthand properties, so the name of a constant or import here is also
 * the route name that the rest of the app navigates to.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { besideHtmlEngine } from '../components/html_view';
import { PromoPopup } from '../components/promo_popup';
import type { RootRouteName } from '../utils/routes';
import { HomeDecider } from './home_decider';
import { HomePage } from './home_page';
import { lazyPage } from './lazy_page';
import { lessonScreens } from './lesson_screens';
import { Onboard1 } from './onboards/onboard1';
import { Onboard2 } from './onboards/onboard2';
import { Onboard3 } from './onboards/onboard3';
import { OnboardFinal } from './onboards/onboardfinal';

// Pages that the start does not draw load when they first open.
// Those that draw HTML fetch the HTML engine beside their own code, to draw their HTML with the rest.
const LoginSelectionScreen = lazyPage(() =>
  import('./login_selection_screen').then((m) => m.LoginSelectionScreen),
);
/**
 * Other pages open this route by the string `'PhoneScreen'`, so renaming the constant would change
 * the key in the table and break those calls.
 */
const PhoneScreen = lazyPage(() => import('./phone_screen').then((m) => m.PhoneScreen));
/**
 * Needs a `phone` param, and requests an SMS code as soon as it mounts, so opening this route has
 * an effect beyond drawing a page.
 */
const PasswordOTPScreen = lazyPage(() => import('./password_otp_screen').then((m) => m.PasswordOTPScreen));
const LoginPasswordScreen = lazyPage(() =>
  import('./login_password_screen').then((m) => m.LoginPasswordScreen),
);
/**
 * The import is passed as a function, not as a started promise, so evaluating this module does not
 * itself begin loading the page.
 */
const CourseDetails = lazyPage(
  besideHtmlEngine(() => import('../course_details').then((m) => m.CourseDetails)),
);
const CourseScreen = lazyPage(() => import('./coursescreen').then((m) => m.CourseScreen));
const Profile = lazyPage(() => import('../profile').then((m) => m.Profile));
const PasswordChange = lazyPage(() => import('./password_change').then((m) => m.PasswordChange));
const CartScreen = lazyPage(() => import('./cart_screen').then((m) => m.CartScreen));
/**
 * The cart opens this route with a `paymentUrl` param once the backend has accepted the checkout.
 */
const PaymentGatewayView = lazyPage(() =>
  import('../components/payment_view').then((m) => m.PaymentGatewayView),
);
/**
 * The lower-case name is the route name and the module's export. JSX would read a lower-case tag
 * as a built-in element, but here the component is only passed on as a value.
 */
const notification = lazyPage(() => import('../notification_page').then((m) => m.notification));
const About = lazyPage(() => import('./about').then((m) => m.About));
const ContactScreen = lazyPage(() => import('./contact_screen').then((m) => m.ContactScreen));
/**
 * Wrapped like `CourseDetails`, because this page draws HTML too; a page without HTML has no need
 * of the wrapper.
 */
const FAQGlobalScreen = lazyPage(
  besideHtmlEngine(() => import('./faq_screen').then((m) => m.FAQGlobalScreen)),
);
const BookDetails = lazyPage(
  besideHtmlEngine(() => import('./books_details_page').then((m) => m.BookDetails)),
);
const BooksScreen = lazyPage(() => import('./bookscreen').then((m) => m.BooksScreen));
const BlogScreen = lazyPage(() => import('./moretabs/blog_screen').then((m) => m.BlogScreen));
const BlogDetailsPage = lazyPage(
  besideHtmlEngine(() => import('./moretabs/blog_details_page').then((m) => m.BlogDetailsPage)),
);
const ExamAnswer = lazyPage(() => import('./exam/exam_answer').then((m) => m.ExamAnswer));
const NonPracticeExam = lazyPage(() => import('./exam/non_practice_exam').then((m) => m.NonPracticeExam));
/**
 * The path has a capital R inside, unlike its neighbours. It must match the file exactly, since
 * file systems that tell case apart would not find it otherwise.
 */
const TopRanker = lazyPage(() => import('./exam/topRanker').then((m) => m.TopRanker));
const ExamQuestions = lazyPage(() => import('./exam/exam_question_page').then((m) => m.ExamQuestions));
const DashboardTab = lazyPage(() => import('./moretabs/dashboard_tab').then((m) => m.DashboardTab));
/**
 * The spelling `Calender` belongs to the export and to the route name, so it has to stay the same
 * in every place that uses them.
 */
const ExamRulesFromCalender = lazyPage(() =>
  import('./exam/exam_rules').then((m) => m.ExamRulesFromCalender),
);

/** Every page of the root stack by its route name; the first is where the app opens. */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  HomeDecider,
  Onboard1,
  Onboard2,
  Onboard3,
  OnboardFinal,
  HomePage,
  CourseDetails,
  CourseScreen,
  ExamRulesFromCalender,
  ExamQuestions,
  ExamAnswer,
  DashboardTab,
  Profile,
  PasswordChange,
  CartScreen,
  PaymentGatewayView,
  notification,
  About,
  ContactScreen,
  FAQGlobalScreen,
  BookDetails,
  BooksScreen,
  PromoPopup,
  ...lessonScreens,
  TopRanker,
  NonPracticeExam,
  BlogScreen,
  BlogDetailsPage,

  // sign-in
  LoginSelectionScreen,
  PhoneScreen,
  PasswordOTPScreen,
  LoginPasswordScreen,
};

/** Pages of the root stack that are not drawn as a full page of their own. */
export const rootScreenOptions: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  PromoPopup: { presentation: 'transparentModal', animation: 'fade' },
};
