/*
 * Shows a lesson as a picture card and fetches the lesson's content only when the card is tapped.
 * The reply is kept in a ref, and its address then goes to the video page, the PDF page or the
 * link opener, depending on the lesson's type. A lost session leaves the flow early and resets the
 * root screen, while another failure shows a toast and carries on with what the ref holds.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { apiResponse, isLoginAgain, type CourseContents } from '../../apimodel';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder, useHolder } from '../../providermodels/holders';
import { showToast } from '../../platform/toast/toast';
import { AppTheme } from '../../apptheme';
import { resetRootToPhoneScreen } from '../../utils/navigator_key';
import { openLink } from '../../utils/open_link';
import { NetworkImage } from '../network_image';
import {
  lectureFromReply,
  lectureOpening,
  NO_LECTURE,
  unpublishedText,
  type FetchedLecture,
} from './lecture_rules';

function LectureCard({ content }: { content: CourseContents }) {
  // Subscribed through the hook, so the visible title changes with the language; the tap handler
  // reads the language for itself.
  const isEnglish = useHolder(FuncProvider).isEnglish;
  const navigation = useNavigation();
  // What the last successful tap fetched; a failed fetch keeps it.
  const fetched = useRef<FetchedLecture>(NO_LECTURE);

  const open = async () => {
    // Taken before the request, so the toast and the page title both use the language at the
    // moment of the tap, even if it changes while the fetch runs.
    const english = readHolder(FuncProvider).isEnglish;
    try {
      // The ref is assigned only after the reply has arrived and been converted, so a throw in
      // either step leaves the earlier lecture in place.
      fetched.current = lectureFromReply(await new apiResponse().getCourseContent(content.id ?? ''));
    } catch (error) {
      if (isLoginAgain(error)) {
        // The session is gone: nothing more opens from here.
        resetRootToPhoneScreen();
        return;
      }
      // There is no return here: after a failed refresh, a lecture fetched by an earlier tap can
      // still open. If no tap has succeeded yet, the ref still holds NO_LECTURE.
      showToast(String(error));
    }
    const { url, titleEn, titleBn } = fetched.current;
    if (url === '') {
      showToast(unpublishedText(english));
      return;
    }
    const title = english ? titleEn : titleBn;
    // The type comes from the card's own content, not from the reply. Whatever is neither video
    // nor PDF goes to openLink.
    const opening = lectureOpening(content.type);
    if (opening === 'video') {
      navigation.dispatch(
        StackActions.push('VideoPlayback', { title, url, description: null, availableTime: null }),
      );
    } else if (opening === 'pdf') {
      navigation.dispatch(StackActions.push('PDFViewerCachedFromUrl', { url, title }));
    } else {
      await openLink(url);
    }
  };

  const title = (isEnglish ? content.titleEn : content.titleBn) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void open()}
      style={styles.card}
    >
      <NetworkImage uri={content.image} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/** A scheduled lesson of a bought course; a tap fetches it and opens it on the nearest stack. */
export function todaysLecture({ content }: { content: CourseContents }) {
  // The hooks live in LectureCard. This lowercase function cannot be a JSX tag itself, since React
  // reads such tags as built-in elements.
  return <LectureCard content={content} />;
}

const styles = StyleSheet.create({
  card: { width: 250, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden', margin: 5 },
  picture: { width: '100%', height: 150 },
  title: {
    fontFamily: AppTheme.light.fontFamilyMedium,
    fontSize: 20,
    color: AppTheme.light.textColor,
    padding: 8,
  },
});
