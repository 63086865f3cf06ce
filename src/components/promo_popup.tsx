/*
 * Shows the content carried in the route's params as either a video or a picture that can be
 * tapped. PopupBody chooses: a video id from popupVideoId wins, and the picture is drawn only when
 * there is none. A tap on the picture runs followPopupLink, which leaves the pop-up on the stack
 * and pushes a course or book page on the root, or hands the link to openLink.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '../language/locale';
import { UserProvider } from '../providermodels/user_provider';
import { readHolder } from '../providermodels/holders';
import { AppPicture } from './app_picture';
import { YouTubePlayer } from '../platform/youtube_player/youtube_player_lazy';
import { popupLinkTarget, popupVideoId, type PromoPopupContent } from '../startup/promo_popup_rules';
import { pushOnRoot } from '../utils/navigator_key';
import { openLink } from '../utils/open_link';
import type { RootStackParamList } from '../utils/routes';

/**
 * The same at any box width, unlike the picture, whose height follows its own proportions.
 */
const VIDEO_HEIGHT = 180;

/** Runs a tap on the pop-up's picture: its page link opens in the app or in the browser. */
export function followPopupLink(link: string | null): void {
  // The profile is read at the moment of the tap, so the signed-in state that counts is the one at
  // that time and not the one when the pop-up was drawn.
  const target = popupLinkTarget(link, readHolder(UserProvider).profile !== null);
  // With no target the tap does nothing, and the pop-up stays open.
  if (target === null) return;
  if (target.kind === 'course') pushOnRoot('CourseDetails', { courseId: target.id, initialTab: 0 });
  else if (target.kind === 'ebook') pushOnRoot('BookDetails', { bookId: target.id });
  else void openLink(target.link);
}

/**
 * The promotional pop-up: a page of the root stack drawn over the page below it, so that a page
 * its link opens goes on top and the pop-up shows again on the way back. A tap beside it does
 * nothing; the close button closes it.
 */
export function PromoPopup() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PromoPopup'>>();
  const tr = useTr();
  const { width } = useWindowDimensions();
  // Leaves 16 on each side of a narrow window and stops growing at 480: a 360 wide window gives
  // 328, and any window from 512 up gives 480.
  const boxWidth = Math.min(width - 32, 480);
  const close = () => navigation.dispatch({ ...StackActions.pop(), source: route.key });
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width: boxWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          onPress={close}
          style={styles.close}
          hitSlop={4}
        >
          <AppPicture name="close" style={styles.close} />
        </Pressable>
        <PopupBody content={route.params} width={boxWidth} />
      </View>
    </View>
  );
}

function PopupBody({ content, width }: { content: PromoPopupContent; width: number }) {
  const videoId = popupVideoId(content);
  if (videoId !== null)
    return <YouTubePlayer videoId={videoId} width={width} height={VIDEO_HEIGHT} title="Promotion" />;
  return <PopupImage content={content} width={width} />;
}

function PopupImage({ content, width }: { content: PromoPopupContent; width: number }) {
  // Square until the picture has loaded, because its real size is not known before then and a
  // remote image with a width alone would get no height.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Promotion"
      onPress={() => followPopupLink(content.url)}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Image
        source={{ uri: content.image ?? undefined }}
        style={{ width, aspectRatio }}
        resizeMode="contain"
        onLoad={(event) => {
          const { width: w, height: h } = event.nativeEvent.source;
          // A zero size would make the ratio 0, Infinity or NaN, so the square is kept in that
          // case. An 800 by 600 picture gives about 1.33, which at width 328 makes it 246 high.
          if (w > 0 && h > 0) setAspectRatio(w / h);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  column: { alignItems: 'flex-end' },
  close: { width: 40, height: 40 },
});
