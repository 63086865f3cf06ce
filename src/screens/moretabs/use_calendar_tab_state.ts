import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { apiResponse } from '../../apimodel';
import { lectureOpening, unpublishedText } from '../../components/course_components/lecture_rules';
import { translate } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { openLink } from '../../utils/open_link';
import { reactToLoadFailure, useLatest, useMountedRef } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { examTap } from '../coursetabs/content_row_rules';
import {
  dayKey,
  fetchedItemFromReply,
  scheduleOf,
  type Appointment,
  type FetchedItem,
} from './calendar_rules';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const NO_ITEMS: readonly Appointment[] = [];

/**
 * The schedule's state: the appointments by day, built once for the profile held when the page
 * opens, the selected day, and the opening of a tapped item.
 */
export function useCalendarTabState() {
  const navigation = useNavigation<Nav>();
  const mounted = useMountedRef();
  const [schedule] = useState(() =>
    scheduleOf(readHolder(UserProvider).profile, readHolder(FuncProvider).isEnglish),
  );
  /** The day whose items are listed: today when the page opens. */
  const [selectedDay, setSelectedDay] = useState(() => dayKey(new Date()));
  /** The ended exam whose dialog is open: its content id. */
  const [finishedExamId, setFinishedExamId] = useState<string | null>(null);
  // One opening at a time: a second tap while one fetches is ignored.
  const opening = useRef(false);

  const dayList = schedule.get(selectedDay) ?? NO_ITEMS;

  const openExam = (appointment: Appointment, fetched: FetchedItem, completed: boolean) => {
    const tap = examTap(
      {
        locked: false,
        examMode: appointment.item.examMode,
        endTime: fetched.endTime,
        startTime: typeof fetched.startTime === 'string' ? fetched.startTime : null,
      },
      completed,
      new Date(),
    );
    switch (tap) {
      case 'finished':
        setFinishedExamId(fetched.contentId);
        return;
      case 'alreadyDone':
        showToast(translate('You have already completed this exam'));
        return;
      case 'notStarted':
        showToast(translate('Exam has not started yet'));
        return;
      case 'open':
        navigation.push('ExamRulesFromCalender', {
          titleEn: fetched.titleEn,
          titleBn: fetched.titleBn,
          examDuration: fetched.examDuration,
          totalQuestion: fetched.totalQuestion,
          questionMark: fetched.questionMark,
          negativeMark: fetched.negativeMark,
          startTime: typeof fetched.startTime === 'string' ? fetched.startTime : null,
          id: fetched.contentId,
        });
        return;
      case 'nothing':
        return;
    }
  };

  /** Fetches the item as it stands now, then opens it as its type asks, from this fetch alone. */
  const open = async (appointment: Appointment) => {
    const { item } = appointment;
    let fetched: FetchedItem;
    let completed: boolean;
    try {
      fetched = fetchedItemFromReply(await new apiResponse().getCourseContent(item.id ?? ''));
      completed = readHolder(UserProvider).ContainsId(fetched.contentId);
    } catch (error) {
      if (mounted.current) reactToLoadFailure(error);
      return;
    }
    if (!mounted.current) return;
    if (item.type === 'exam') {
      openExam(appointment, fetched, completed);
      return;
    }
    const english = readHolder(FuncProvider).isEnglish;
    // Nothing to open: said so, and not marked done.
    if (fetched.url === '') {
      showToast(unpublishedText(english));
      return;
    }
    try {
      await new apiResponse().MarkAsDone(item.id ?? '');
    } catch {
      // The client has told the user.
      return;
    }
    if (!mounted.current) return;
    const title = english ? fetched.titleEn : fetched.titleBn;
    switch (lectureOpening(item.type)) {
      case 'video':
        navigation.push('VideoPlayback', { url: fetched.url, title, description: null, availableTime: null });
        return;
      case 'pdf':
        navigation.push('PDFViewerCachedFromUrl', { url: fetched.url, title });
        return;
      case 'browser':
        await openLink(fetched.url);
        return;
    }
  };

  const latestOpen = useLatest(open);
  // The same functions at every draw, so that a tap redraws only the days and rows that change.
  const openItem = useCallback(
    (appointment: Appointment) => {
      if (opening.current) return;
      opening.current = true;
      void latestOpen.current(appointment).finally(() => {
        opening.current = false;
      });
    },
    [latestOpen],
  );

  return {
    schedule,
    selectedDay,
    selectDay: setSelectedDay,
    dayList,
    openItem,
    finishedExamId,
    closeFinished: () => setFinishedExamId(null),
  };
}
