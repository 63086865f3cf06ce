/*
 * Draws the row of one lesson item and decides what a tap on it does. SelectContent sends exams to
 * ExamContent and everything else to LessonContent; both draw the same ContentRow and differ only
 * in their tap handler. The decisions themselves come from content_row_rules, and the code here
 * carries them out by navigating, opening a link, showing a toast or opening a dialog. Marking an
 * item done ends in UserProvider, the same holder the row asks for its tick.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse, type Content } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { LessonKindIcon } from '../../components/course_components/lesson_icons';
import { Icon } from '../../components/icon';
import { useTr } from '../../language/locale';
import { showToast } from '../../platform/toast/toast';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder, useHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { openLink } from '../../utils/open_link';
import type { LessonRoutes } from '../../utils/routes';
import { FinishedExamDialog } from '../exam/finished_exam_dialog';
import {
  answersPublished,
  examTap,
  markDoneAndRefresh,
  rowKindOf,
  rowTap,
  type RowKind,
} from './content_row_rules';

type Nav = NativeStackNavigationProp<LessonRoutes>;

export interface ContentProps {
  content: Content;
}

/** Marks the item done and then refreshes the profile, without holding up the tap. */
function startMarkDone(contentId: string): void {
  // The promise is dropped on purpose, so the caller moves on at once. The holder is read with
  // readHolder because this runs in a tap, where hooks are not allowed.
  void markDoneAndRefresh(contentId, {
    markAsDone: (id) => new apiResponse().MarkAsDone(id),
    getProfileInfo: () => new apiResponse().getProfileInfo(),
    updateProfile: (profile) => readHolder(UserProvider).updateProfile(profile),
  });
}

function useTitle(content: Content): string {
  return useHolder(FuncProvider).isEnglish ? content.titleEn : content.titleBn;
}

/** The one-line entry of a lesson item: kind, title, tick when done, lock when locked. */
function ContentRow({ content, kind, onPress }: { content: Content; kind: RowKind; onPress: () => void }) {
  const tr = useTr();
  const title = useTitle(content);
  const done = useHolder(UserProvider).ContainsId(content.id);
  // Missing parts are dropped before joining: a done, unlocked "Greetings" reads "Greetings,
  // Done", and a plain one just "Greetings". Screen readers thus hear what the icons show.
  const label = [title, done ? tr('Done') : null, content.locked ? tr('Locked') : null]
    .filter((part) => part !== null)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: '#00000014' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.icon}>
        <LessonKindIcon kind={kind} />
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {done ? <Icon name="check" size={20} color={AppTheme.light.primaryColor} /> : null}
      {content.locked ? <Icon name="lock" size={20} color={AppTheme.light.primaryColor} /> : null}
    </Pressable>
  );
}

/** Opens a video, document, link, live class or note row as its kind says. */
function useOpenLesson(content: Content): () => void {
  const navigation = useNavigation<Nav>();
  const title = useTitle(content);
  return () => {
    // Worked out at the tap and not while drawing, so the handler acts on the state at that
    // moment.
    const tap = rowTap(content);
    switch (tap.kind) {
      case 'nothing':
        return;
      case 'note':
        // A note is opened without being marked done. A missing description becomes empty text.
        navigation.push('NoteComponent', { title, text: content.description ?? '' });
        return;
      case 'video':
        // Started before the push, so the request does not depend on the screen that opens. For
        // the video an empty description is passed as null, while the note above keeps it as empty
        // text.
        startMarkDone(content.id);
        navigation.push('VideoPlayback', {
          title,
          description: content.description || null,
          url: tap.url,
          availableTime: content.availableTime,
        });
        return;
      case 'pdf':
        startMarkDone(content.id);
        navigation.push('PDFViewerCachedFromUrl', { url: tap.url, title });
        return;
      case 'link':
      case 'live':
        // Links and live classes share one path: they are marked done and handed to openLink, with
        // no screen pushed here.
        startMarkDone(content.id);
        void openLink(tap.url);
        return;
    }
  };
}

function LessonContent({ content }: ContentProps) {
  const open = useOpenLesson(content);
  return <ContentRow content={content} kind={rowKindOf(content.type)} onPress={open} />;
}

/**
 * Five names for one component. The kind is read from the content's type, so the name used has no
 * effect on what is drawn.
 */
export const VideoContent = LessonContent;
export const PdfContent = LessonContent;
export const LinkContent = LessonContent;
export const LiveContent = LessonContent;
export const NoteContent = LessonContent;

export function ExamContent({ content }: ContentProps) {
  const tr = useTr();
  const navigation = useNavigation<Nav>();
  const user = useHolder(UserProvider);
  // Whether the answers are offered, fixed when the dialog opens; null while it is closed.
  const [finished, setFinished] = useState<{ showAnswers: boolean } | null>(null);

  const onPress = () => {
    // The clock is read at each tap, so an exam that starts while the list is on screen can be
    // entered without a redraw. Whether the user has done it is taken from the holder's value at
    // the last render.
    switch (examTap(content, user.ContainsId(content.id), new Date())) {
      case 'nothing':
        return;
      case 'finished':
        setFinished({ showAnswers: answersPublished(content, new Date()) });
        return;
      case 'notStarted':
        showToast(tr('Exam has not started yet'));
        return;
      case 'open':
        navigation.push('ExamRules', { content });
        return;
      case 'alreadyDone':
        showToast(tr('You have already completed this exam'));
        return;
    }
  };

  // The dialog is mounted only while finished is set, so each opening starts afresh and closing
  // removes it.
  return (
    <>
      <ContentRow content={content} kind="exam" onPress={onPress} />
      {finished ? (
        <FinishedExamDialog
          examId={content.id}
          showAnswers={finished.showAnswers}
          onClose={() => setFinished(null)}
        />
      ) : null}
    </>
  );
}

/** Picks the row of a lesson item by its type. */
export const SelectContent = memo(function SelectContent({ content }: ContentProps) {
  // The choice is between two components, not inside one, because each has its own hooks. memo
  // skips the redraw while content is the same object, so a changed item must arrive as a new
  // object.
  return rowKindOf(content.type) === 'exam' ? (
    <ExamContent content={content} />
  ) : (
    <LessonContent content={content} />
  );
});

/**
 * The title takes the free width and is cut to one line, which keeps the tick and lock at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12, paddingLeft: 20 },
  pressed: { backgroundColor: '#0000000d' },
  icon: { marginRight: 15, height: 25, justifyContent: 'center' },
  title: { flex: 1, fontFamily: AppTheme.light.fontFamily, fontSize: 14, color: AppTheme.light.textColor },
});
