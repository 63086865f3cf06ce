import type { ComponentType } from 'react';

import { besideHtmlEngine } from '../components/html_view';
import type { LessonRoutes } from '../utils/routes';
import { lazyPage } from './lazy_page';

/**
 * The pages that open on the nearest stack, by route name: registered on the root stack and on
 * every tab's stack alike. Each loads when it first opens.
 */
export const lessonScreens: Record<keyof LessonRoutes, ComponentType<any>> = {
  // Its description is HTML: the engine comes with the page's code.
  VideoPlayback: lazyPage(
    besideHtmlEngine(() => import('./videoPlaybackScreen').then((m) => m.VideoPlayback)),
  ),
  PDFViewerCachedFromUrl: lazyPage(() => import('./pdf_view').then((m) => m.PDFViewerCachedFromUrl)),
  NoteComponent: lazyPage(() =>
    import('../components/course_components/note_component').then((m) => m.NoteComponent),
  ),
  ExamRules: lazyPage(() => import('./exam/exam_rules').then((m) => m.ExamRules)),
};
