/*
 * Plays one YouTube lesson described by its route parameters. A hook turns the link into a video
 * id and holds the loading, failed or ready state, from which the page picks the spinner, the
 * failure box or the player. The title, time and HTML description hang on a separate readiness
 * flag, so a link without an id still leaves the lesson's text readable. The failure box's button
 * calls the same function that the mount hook was given.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppTheme } from '../apptheme';
import { HtmlView, useHtmlEngine } from '../components/html_view';
import { Page } from '../components/page';
import { useTr } from '../language/locale';
import { YouTubePlayer } from '../platform/youtube_player/youtube_player_lazy';
import { extractYouTubeVideoID } from '../utils/ExtractYoutubeVideoID';
import { formatDate } from '../utils/date_format';
import { openableAddress } from '../utils/document_address';
import { parseBackendDate } from '../utils/dates';
import { useOnMount } from '../utils/page_load';
import type { LessonRoutes } from '../utils/routes';

// The player and its web view load with the first video page, not with the app.

export const AVAILABLE_TIME_PATTERN = 'EEEE, MMMM d, yyyy - h:mm a';

/**
 * Three combinations occur: loading, failed and ready. The id is non-null only while both flags
 * are false, which is why the page can test the flags first and the id last.
 */
interface PlayerState {
  isLoading: boolean;
  hasError: boolean;
  videoId: string | null;
}

/**
 * Reads the video id from the link; no id is the failure that "Retry" tries again. A link that is
 * not https (or loopback http in a development build) gives no id either.
 */
export function useVideoPlaybackState(url: string) {
  // Starting as loading gives the first draw a spinner rather than an empty gap or a failure.
  const [state, setState] = useState<PlayerState>({ isLoading: true, hasError: false, videoId: null });
  const initializePlayer = useCallback(() => {
    setState({ isLoading: true, hasError: false, videoId: null });
    // The address check comes first and short-circuits, so a refused link never reaches the
    // extractor, even when it holds a well-formed id. The extractor reads the link as given, not
    // the checker's result.
    const videoId = openableAddress(url) === null ? null : extractYouTubeVideoID(url);
    // The whole state is replaced in each step, so no id or error of an earlier attempt can linger
    // beside the new result.
    setState(
      videoId === null
        ? { isLoading: false, hasError: true, videoId: null }
        : { isLoading: false, hasError: false, videoId },
    );
  }, [url]);
  useOnMount(initializePlayer);
  return { ...state, initializePlayer };
}

type Props = NativeStackScreenProps<LessonRoutes, 'VideoPlayback'>;

/** A YouTube lesson: the player under the app bar, then the title, the time and the description. */
export function VideoPlayback({ route }: Props) {
  const { title, description, url, availableTime } = route.params;
  const tr = useTr();
  // The player spans the window at 16:9, rounded to whole units: a width of 390 gives 390 * 9 / 16
  // = 219.375, so a height of 219. The hook draws the page again when the window's size changes,
  // which keeps the ratio after a rotation.
  const { width } = useWindowDimensions();
  const { isLoading, hasError, videoId, initializePlayer } = useVideoPlaybackState(url);
  // A lesson without a time skips the parser, and a null from the parser hides the time line in
  // the same way.
  const time = availableTime === null ? null : parseBackendDate(availableTime);
  // The description is HTML: the page's text waits for the engine, to come with the description.
  const textReady = useHtmlEngine(Boolean(description));

  return (
    <Page
      title={title}
      centerTitle
      flat
      barColor="#EEEEEE"
      titleColor={AppTheme.light.textColor}
      titleSize={12}
    >
      <ScrollView contentContainerStyle={styles.column}>
        {isLoading ? (
          <ActivityIndicator accessibilityLabel={tr('Loading')} style={styles.spinner} />
        ) : hasError ? (
          <View style={styles.failure}>
            <Text style={styles.failureText}>{tr('Failed to load video. Please try again.')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Retry')}
              onPress={initializePlayer}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{tr('Retry')}</Text>
            </Pressable>
          </View>
        ) : videoId ? (
          <YouTubePlayer
            videoId={videoId}
            width={width}
            height={Math.round((width * 9) / 16)}
            title={title}
            autoPlay
          />
        ) : null}
        {textReady ? (
          <>
            <Text style={styles.title}>{title}</Text>
            {time ? <Text style={styles.time}>{formatDate(time, AVAILABLE_TIME_PATTERN)}</Text> : null}
            {description ? (
              <View style={styles.description}>
                <HtmlView html={description} />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * The column centres its children at their own width; the description overrides that with
 * `alignSelf: 'stretch'` so that its HTML gets the full width to wrap in.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  spinner: { marginVertical: 40 },
  failure: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  failureText: { color: '#D32F2F', fontFamily: AppTheme.light.fontFamily, textAlign: 'center' },
  retry: {
    marginTop: 12,
    backgroundColor: '#D32F2F',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: '#ffffff', fontFamily: AppTheme.light.fontFamilyMedium },
  title: {
    marginTop: 20,
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamilyBold,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  time: { color: '#2E7D32', fontSize: 12, fontFamily: AppTheme.light.fontFamilyBold, marginTop: 4 },
  description: { alignSelf: 'stretch', paddingHorizontal: 8, marginTop: 8 },
});
