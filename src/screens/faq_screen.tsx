/*
 * Loads the general FAQ and lists each question as a tile that unfolds its answer. Entries become
 * pairs of header and body, which the tiles draw as HTML, and a link pressed in an answer passes
 * through `faqLink` before it is opened. Each tile keeps its own open state, so several answers
 * can be open at once.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiResponse, type FAQGlobal } from '../apimodel';
import { AppTheme } from '../apptheme';
import { HtmlView, withHtmlEngine } from '../components/html_view';
import { Page } from '../components/page';
import { ProgressBar } from '../components/progress_bar';
import { useTr } from '../language/locale';
import { convertHtmlToPlainText } from '../utils/convertHtmlToPlainText';
import { openLink } from '../utils/open_link';
import { usePageLoad } from '../utils/page_load';
import { Icon } from '../components/icon';

/** A question and its answer; both may hold HTML. */
export class Item {
  constructor(
    readonly header: string,
    readonly body: string,
  ) {}
}

/** An answer's link: one without a scheme of its own is a web address. */
export function faqLink(href: string): string {
  // Spaces go first, because both patterns below look at the very start of the text.
  const text = href.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text.replace(/^\/\//, '')}`;
}

/**
 * `void` drops the promise, so the press handler returns nothing to wait for.
 */
const openFaqLink = (href: string) => void openLink(faqLink(href));

/** The school's general FAQ, in English whatever the app's language. */
export function FAQGlobalScreen() {
  const tr = useTr();
  const { isLoading, value } = usePageLoad<FAQGlobal>(withHtmlEngine(() => new apiResponse().getGlobalFaq()));
  // A missing question or answer becomes an empty text and keeps its tile, so the tiles match the
  // backend's entries in number and order. While there is no value, the list is empty.
  const items = (value?.data ?? []).map((entry) => new Item(entry.questionEn ?? '', entry.answerEn ?? ''));
  let body;
  // The spinner comes first because `value` may also be undefined while loading. A record that
  // arrives without `data` gives an empty list, not the message.
  if (isLoading) body = <ProgressBar />;
  // A refused load, or a reply without the record, has nothing to show; opening again loads again.
  else if (value === undefined) body = <Text style={styles.empty}>{tr('Data not available')}</Text>;
  else
    body = (
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <CollapsibleItem item={item} />}
      />
    );
  return (
    <Page title={tr('FAQ')} centerTitle>
      {body}
    </Page>
  );
}

/** One question as a tile that opens to show its answer. */
export function CollapsibleItem({ item }: { item: Item }) {
  // The state belongs to the tile, so a tile that the list unmounts far off screen comes back
  // closed.
  const [open, setOpen] = useState(false);
  // The label is stripped of its HTML, so a screen reader speaks the question without tags. The
  // answer is mounted only while open, which spares the list from laying out every answer.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={convertHtmlToPlainText(item.header)}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.title}
      >
        <View style={styles.header}>
          <HtmlView html={item.header} inset={96} baseStyle={HEADER_STYLE} />
        </View>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={22} color={AppTheme.light.greyColor} />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <HtmlView html={item.body} inset={64} onLinkPress={openFaqLink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const HEADER_STYLE = { color: '#000000', fontSize: 15, fontFamily: AppTheme.light.fontFamilyMedium };

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  header: { flex: 1 },
  answer: { paddingHorizontal: 14, paddingBottom: 14 },
  empty: { textAlign: 'center', marginTop: 40, color: AppTheme.light.greyColor },
});
