import type { ComponentType } from 'react';

import { NoteComponent } from '../components/course_components/note_component';
import type { LessonRoutes } from '../utils/routes';
import { ExamRules } from './exam/exam_rules';
import { PDFViewerCachedFromUrl } from './pdf_view';
import { VideoPlayback } from './videoPlaybackScreen';

/** The pages that open on the nearest stack: registered on the root stack and on every tab's stack. */
export const lessonScreens: Record<keyof LessonRoutes, ComponentType<any>> = {
  VideoPlayback,
  PDFViewerCachedFromUrl,
  NoteComponent,
  ExamRules,
};
