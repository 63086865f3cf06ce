/*
 * Loads one blog post by the id in the route and draws it as a scrolling page. The outer component
 * decides between spinner, notice and post, so the body can rely on having a post. The body picks
 * title, description and font by the current language and passes raw fields through the blog rules
 * for picture, date and tags. From there the user can open the video page or hand a share link to
 * another app.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { apiResponse, type BlogDetailsData } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { HtmlView, withHtmlEngine } from '../../components/html_view';
import { NetworkImage } from '../../components/network_image';
import { Page } from '../../components/page';
import { ProgressBar } from '../../components/progress_bar';
import { useLocaleIsEnglish, useTr } from '../../language/locale';
import { openLink } from '../../utils/open_link';
import { usePageLoad } from '../../utils/page_load';
import type { RootStackParamList } from '../../utils/routes';
import {
  blogDate,
  blogPicture,
  blogShareLinks,
  tagsText,
  TAGS_NATURAL_WIDTH_MAX,
  type BlogShareLinks,
} from './blog_rules';

/**
 * The four share entries bear the same keys as BlogShareLinks, so ShareRow can look up icon and
 * link with one key. With satisfies the values are checked while the exact key names are kept; a
 * plain Record type would accept any string as a key.
 */
const ICONS = {
  timer: require('../../../assets/icons/timer.png'),
  edit: require('../../../assets/icons/Edit.png'),
  play: require('../../../assets/icons/Play.png'),
  facebook: require('../../../assets/icons/fb_round.png'),
  email: require('../../../assets/icons/mail.png'),
  telegram: require('../../../assets/icons/telegram.png'),
  linkedin: require('../../../assets/icons/linkedin_round.png'),
} satisfies Record<string, ImageSourcePropType>;

const { primaryColor, fontFamily, bengaliFontFamily } = AppTheme.light;
const WHITE = '#FFFFFF';
const LIGHT_GREY = '#F5F5F5';
const HEADER_SHADE = '#35543A';

/** One post of the blog: its header, picture and video, its text and the share row. */
export function BlogDetailsPage() {
  const tr = useTr();
  // The params are read without a fallback, so this route must be opened with a blogId.
  const { blogId } = useRoute<RouteProp<RootStackParamList, 'BlogDetailsPage'>>().params;
  // The load is wrapped with the HTML engine because the post's description is drawn through
  // HtmlView.
  const { isLoading, value } = usePageLoad(withHtmlEngine(() => new apiResponse().fetchBlogDetails(blogId)));
  // A load that gave no value and a reply without data both end as null, and both show the same
  // notice.
  const post = value?.data ?? null;
  // Loading is tested first, as post is also null until the reply arrives; the other order would
  // flash the notice before each post.
  return (
    <Page title={tr('Blog Details')} centerTitle flat barColor={LIGHT_GREY} titleColor="#000000">
      {isLoading ? (
        <ProgressBar />
      ) : post === null ? (
        <Text style={styles.notice}>{tr('Data not available')}</Text>
      ) : (
        <PostBody post={post} />
      )}
    </Page>
  );
}

/**
 * Expects a loaded post, though single fields may be null; the texts below fall back to an empty
 * string.
 */
function PostBody({ post }: { post: BlogDetailsData }) {
  const tr = useTr();
  const english = useLocaleIsEnglish();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read through the hook, so the sizes follow a rotation. At a width of 400 the picture box is
  // 360 wide and a long tag text 350.
  const { width } = useWindowDimensions();
  // There is no fallback to the other language: a post without a Bengali title shows an empty
  // heading in Bengali, even if it has an English one.
  const title = (english ? post.titleEn : post.titleBn) ?? '';
  const description = (english ? post.descriptionEn : post.descriptionBn) ?? '';
  // One picture serves twice, as the shaded background of the header and in the box below it.
  const picture = blogPicture(post.image);
  const date = blogDate(post.createdAt);
  const tags = tagsText(post.tags);
  // A local constant keeps its narrowing inside the onPress callback, so url is known there not to
  // be null; post.video would lose it. Only null hides the button.
  const video = post.video;
  // Follows the language like the texts do, and applies to both the title and the HTML body.
  const textFont = english ? fontFamily : bengaliFontFamily;
  // In the header, later siblings are drawn over earlier ones: picture, shade, then text, so
  // moving the shade would darken the text or bare the picture. A tag text longer than
  // TAGS_NATURAL_WIDTH_MAX gets a set width to wrap in, and a shorter one takes its own. The video
  // page receives the description as HTML, not as plain text. The share links take the English
  // title in both languages.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <NetworkImage
          uri={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="bottom center"
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.headerText}>
          <View style={styles.dateRow}>
            <Image source={ICONS.timer} style={styles.timer} tintColor={WHITE} />
            <Text style={styles.date}>{date}</Text>
          </View>
          <Text style={[styles.title, { fontFamily: textFont }]} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.tagsBox}>
            <Image source={ICONS.edit} style={styles.edit} tintColor={primaryColor} />
            {tags ? (
              <Text
                numberOfLines={10}
                ellipsizeMode="tail"
                style={[styles.tags, tags.length > TAGS_NATURAL_WIDTH_MAX ? { width: width - 50 } : null]}
              >
                {tags}
              </Text>
            ) : null}
          </View>
        </View>
      </View>

      <View style={[styles.pictureBox, { width: width * 0.9 }]}>
        <NetworkImage uri={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
        {video !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Play Video')}
            onPress={() =>
              navigation.push('VideoPlayback', { title, description, url: video, availableTime: null })
            }
            style={styles.play}
          >
            <Image source={ICONS.play} style={styles.playIcon} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.body}>
        <HtmlView
          html={description}
          baseStyle={{ fontFamily: textFont, fontSize: 14, lineHeight: 21, color: '#000000' }}
        />
      </View>

      <Text style={styles.shareTitle}>{tr('Share This Blog')}</Text>
      <ShareRow links={blogShareLinks(post.id, post.titleEn ?? '')} />
    </ScrollView>
  );
}

/**
 * The array order is the order of the icons on screen. A label is a translation key, and its
 * translation becomes the button's accessible name, which is all the button offers besides its
 * picture.
 */
const SHARES: { key: keyof BlogShareLinks; label: string }[] = [
  { key: 'facebook', label: 'Facebook' },
  { key: 'email', label: 'Email' },
  { key: 'telegram', label: 'Telegram' },
  { key: 'linkedin', label: 'LinkedIn' },
];

/**
 * The links are built by the caller; this row only pairs each with its icon and hands it to
 * openLink when pressed.
 */
function ShareRow({ links }: { links: BlogShareLinks }) {
  const tr = useTr();
  return (
    <View style={styles.shareRow}>
      {SHARES.map(({ key, label }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={tr(label)}
          // Not awaited, and a refusal is not reported.
          onPress={() => void openLink(links[key])}
        >
          <Image source={ICONS[key]} style={styles.shareIcon} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The content centres its children, so body and shareTitle stretch themselves to get the full
 * width. The header and pictureBox clip their overflow because the pictures fill them absolutely;
 * without it the rounded corners of the box would not show on the picture. The title has no font
 * here, since PostBody adds the one for the current language.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32, alignItems: 'center' },
  notice: { fontFamily, fontSize: 16, textAlign: 'center', marginTop: 40 },
  header: { width: '100%', height: 200, justifyContent: 'center', overflow: 'hidden' },
  // Darkens the picture as a multiplication with the shade would.
  shade: { backgroundColor: HEADER_SHADE, mixBlendMode: 'multiply' },
  headerText: { alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timer: { width: 15, height: 15 },
  date: { fontFamily, fontSize: 13, color: WHITE },
  title: { color: WHITE, fontSize: 20, textAlign: 'center' },
  tagsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  edit: { width: 20, height: 20 },
  tags: { fontFamily, fontSize: 15, color: WHITE, textAlign: 'center', flexShrink: 1 },
  pictureBox: {
    height: 200,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { padding: 8 },
  playIcon: { width: 56, height: 56 },
  body: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  shareTitle: {
    fontFamily,
    fontSize: 20,
    fontWeight: '400',
    marginTop: 16,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  shareRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  shareIcon: { width: 50, height: 50 },
});
