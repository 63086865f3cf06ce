/*
 * Draws one blog post as a pressable card. The language flag picks both the title and its font,
 * while blogDate and blogPicture prepare the date and the picture address from the post's raw
 * fields. A tap pushes the post's page on the root navigator with the post's id, or an empty text
 * when the id is null.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResultB } from '../apimodel';
import { AppTheme } from '../apptheme';
import { FuncProvider } from '../providermodels/func_provider';
import { useHolder } from '../providermodels/holders';
import { blogDate, blogPicture } from '../screens/moretabs/blog_rules';
import { pushOnRoot } from '../utils/navigator_key';
import { NetworkImage } from './network_image';

const TIMER = require('../../assets/icons/timer.png');
const { greyColor, fontFamily, fontFamilyMedium, bengaliFontFamily, textColor } = AppTheme.light;

/** A post of the blog list: its picture, date and title; a tap opens the post. */
export function BlogItem({ blog }: { blog: ResultB }) {
  const isEnglish = useHolder(FuncProvider).isEnglish;
  // There is no fall back to the other language: a post without a title in the chosen one gets an
  // empty text, both on the card and as its accessibility label.
  const title = (isEnglish ? blog.titleEn : blog.titleBn) ?? '';
  // An empty or null result drops the whole date row, timer icon included.
  const date = blogDate(blog.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => pushOnRoot('BlogDetailsPage', { blogId: blog.id ?? '' })}
      style={styles.card}
    >
      <NetworkImage uri={blogPicture(blog.image)} style={styles.picture} />
      <View style={styles.body}>
        {date ? (
          <View style={styles.dateRow}>
            <Image source={TIMER} style={styles.timer} tintColor={greyColor} />
            <Text style={styles.date}>{date}</Text>
          </View>
        ) : null}
        <Text style={[styles.title, { fontFamily: isEnglish ? fontFamilyMedium : bengaliFontFamily }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title's font family is missing here because it depends on the language and is added at
 * render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 16, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { padding: 12, gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timer: { width: 15, height: 15 },
  date: { fontFamily, fontSize: 13, color: greyColor },
  title: { fontSize: 20, fontWeight: '500', color: textColor },
});
