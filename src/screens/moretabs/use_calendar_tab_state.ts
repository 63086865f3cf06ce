import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { apiResponse } from '../../apimodel';
import { lectureOpening, unpublishedText } from '../../components/course_components/lecture_rules';
import { translate } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { openLink } from '../../utils/open_link';
import { reactToLoadFailure, useMountedRef } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import { examTap } from '../coursetabs/content_row_rules';
import {
  appointmentsByDay,
  buildAppointments,
  dayKey,
  fetchedItemFromReply,
  type Appointment,
  type DayMark,
  type FetchedItem,
} from './calendar_rules';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The schedule's state: the appointments built once from the profile held when the page opens, the
 * selected day, and the opening of a tapped item.
 */
export function useCalendarTabState() {
  const navigation = useNavigation<Nav>();
  const mounted = useMountedRef();
  const [appointments] = useState(() =>
    buildAppointments(readHolder(UserProvider).profile, readHolder(FuncProvider).isEnglish),
  );
  const days = useMemo(() => appointmentsByDay(appointments), [appointments]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  /** The ended exam whose dialog is open: its content id. */
  const [finishedExamId, setFinishedExamId] = useState<string | null>(null);
  // One opening at a time: a second tap while one fetches is ignored.
  const opening = useRef(false);

  const selectedKey = dayKey(selectedDate);
  const marks = useMemo(() => {
    const all: Record<string, DayMark> = {};
    for (const key of days.keys()) all[key] = { marked: true };
    return all;
  }, [days]);
  const markedDates = useMemo(
    () => ({ ...marks, [selectedKey]: { ...marks[selectedKey], selected: true } }),
    [marks, selectedKey],
  );
  const dayList = days.get(selectedKey) ?? [];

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

  const openItem = (appointment: Appointment) => {
    if (opening.current) return;
    opening.current = true;
    void open(appointment).finally(() => {
      opening.current = false;
    });
  };

  // The same function at every draw, so that a tap redraws only the days whose marks change.
  const selectDay = useCallback(
    ({ year, month, day }: { year: number; month: number; day: number }) =>
      setSelectedDate(new Date(year, month - 1, day)),
    [],
  );

  return {
    markedDates,
    dayList,
    selectDay,
    openItem,
    finishedExamId,
    closeFinished: () => setFinishedExamId(null),
  };
}
