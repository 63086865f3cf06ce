import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Content, CourseExamInfo, JsonValue } from '../apimodel';
import type { PromoPopupContent } from '../startup/promo_popup_rules';

/** Pages that open on the nearest stack: on the root stack, or inside a tab's own stack. */
export type LessonRoutes = {
  VideoPlayback: {
    title: string;
    description: string | null;
    url: string;
    availableTime: string | null;
  };
  PDFViewerCachedFromUrl: { url: string; title: string };
  NoteComponent: { title: string; text: string };
  ExamRules: { content: Content };
};

/** Each tab's stack: its own page first, then what its pages open there. */
export type TabStackParamList = { TabRoot: undefined } & LessonRoutes;

export type HomeTabsParamList = {
  HomeTabStack: NavigatorScreenParams<TabStackParamList>;
  CourseTabStack: NavigatorScreenParams<TabStackParamList>;
  BooksTabStack: NavigatorScreenParams<TabStackParamList>;
  MoreTabStack: NavigatorScreenParams<TabStackParamList>;
};

export type RootStackParamList = LessonRoutes & {
  // start and onboarding
  HomeDecider: undefined;
  Onboard1: undefined;
  Onboard2: undefined;
  Onboard3: undefined;
  OnboardFinal: undefined;
  /** The start-up pop-up, drawn over the page below it. */
  PromoPopup: PromoPopupContent;

  // sign-in
  LoginSelectionScreen: undefined;
  PhoneScreen: undefined;
  PasswordOTPScreen: { phone: string };
  LoginPasswordScreen: { phone?: string };

  // the scaffold and the account
  HomePage: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Profile: undefined;
  PasswordChange: undefined;

  // courses
  CourseDetails: { courseId: string; initialTab: number };
  CourseScreen: { categoryId?: string | null } | undefined;

  // exams
  ExamQuestions: { examId: string; origin: string };
  ExamRulesFromCalender: {
    titleEn: string;
    titleBn: string;
    examDuration: JsonValue | null;
    totalQuestion: JsonValue | null;
    questionMark: JsonValue | null;
    negativeMark: JsonValue | null;
    startTime: string | null;
    id: string;
  };
  /** The answers are the answer store's own map, not a copy. */
  ExamAnswer: { examInfo: CourseExamInfo; answers: Map<string, string>; questionMark: JsonValue | null };
  TopRanker: { examId: string };
  NonPracticeExam: { examId: string };

  // the More tab's hub
  /** 0 the dashboard, 1 exams, 2 payments, 3 the schedule, 4 certificates. */
  DashboardTab: { initialTab: number };

  // e-books, blog, commerce and notices
  BookDetails: { bookId: string };
  BooksScreen: undefined;
  BlogScreen: undefined;
  BlogDetailsPage: { blogId: string };
  CartScreen: undefined;
  PaymentGatewayView: { paymentUrl: string };
  notification: undefined;

  // about the school
  About: undefined;
  ContactScreen: undefined;
  FAQGlobalScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
