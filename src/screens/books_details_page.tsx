/*
 * Loads one e-book by the id in the route and draws it as a scrolling page. BookDetails owns the
 * load and decides between progress bar, fallback text and BookBody, which gets the book only once
 * it has arrived. Ownership is worked out from the learner's profile on each render, and only a
 * loaded book that is not owned puts Enrolment over the page. Enrolment links the price bar to the
 * plan sheet through the state of useEnrolment. BookBody turns the nullable fields into
 * displayable values first, then uses them for the header, the navigation handlers and the
 * reviews.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiResponse, textForm, type BookDetailsData } from '../apimodel';
import { AppTheme } from '../apptheme';
import { BooksReviewTab } from '../components/bookreviewtab';
import {
  defaultBookPicture,
  documentOf,
  ebookIdOf,
  ownsEbook,
  textOrNull,
} from '../components/book_components/book_rules';
import { EbookSubscriptionSheet } from '../components/book_components/ebook_subscription_sheet';
import { NO_DOCUMENT } from '../components/book_components/use_read_book';
import { SheetHost } from '../components/bottom_sheet';
import { ContactUs } from '../components/contact_us';
import { numberOf } from '../components/course_components/course_rules';
import { Glyph } from '../components/glyph';
import { HtmlView, withHtmlEngine } from '../components/html_view';
import { NetworkImage } from '../components/network_image';
import { Page } from '../components/page';
import { useEnrolment } from '../components/plan_sheet/use_enrolment';
import { ProgressBar } from '../components/progress_bar';
import { StarBar } from '../components/star_bar';
import { WideButton } from '../components/wide_button';
import { useLocaleIsEnglish, useTr } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { useHolder } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { UserProvider } from '../providermodels/user_provider';
import { launchDialer } from '../utils/launch_dialer';
import { usePageLoad } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';

/**
 * The native-stack type is what offers push, which both handlers in BookBody call; the general
 * navigation type has no such method.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Read once when the module loads, because the style sheet at the end is built then too. The light
 * theme is therefore fixed for this page.
 */
const { primaryColor, fontFamily, fontFamilyBold } = AppTheme.light;
const DEEP_ORANGE = '#FF5722';
/**
 * Laid over the enlarged cover behind the header. At 0.78 opacity the picture shows through only
 * faintly, so the white title and rating count stay legible on it.
 */
const HEADER_TINT = 'rgba(53, 84, 58, 0.78)';

/**
 * The page of one e-book: its header with the read button, the first writer, the description,
 * the reviews and the call-us card, and for a learner who does not own it the price bar whose
 * "Enroll Now" opens the plan sheet.
 */
export function BookDetails() {
  const tr = useTr();
  const { bookId } = useRoute<RouteProp<RootStackParamList, 'BookDetails'>>().params;
  // The request is passed as a function, not as a started promise, so it does not run merely
  // because this line is evaluated on a render. Each run builds its own apiResponse.
  const load = usePageLoad(withHtmlEngine(() => new apiResponse().fetchBookDetails(bookId)));
  const profile = useHolder(UserProvider).profile;
  // Undefined stands for both "still loading" and "no book came", since a null data field is
  // turned into undefined as well. The checks below therefore need to compare with one value only.
  const book = load.isLoading ? undefined : (load.value?.data ?? undefined);
  // Without a book this is false, which does not mean the learner lacks it; that is why the
  // overlay below tests the book as well. A profile that has not arrived passes undefined to
  // ownsEbook.
  const owns = book !== undefined && ownsEbook(profile?.data?.subscriber, ebookIdOf(book.id));

  // The loading test has to come first: the book is undefined during the load too, and the other
  // order would show "Data not available" before the reply is in.
  let body;
  if (load.isLoading) body = <ProgressBar />;
  else if (book === undefined) body = <Text style={styles.notFound}>{tr('Data not available')}</Text>;
  else body = <BookBody book={book} />;

  // The overlay stays null until the book is there, so no price bar shows beside the progress bar
  // or the fallback text. Once owns turns true the whole Enrolment unmounts, and the plan sheet
  // goes with it.
  return (
    <SheetHost>
      <Page
        title={tr('eBook Details')}
        centerTitle
        flat
        overlay={book !== undefined && !owns ? <Enrolment book={book} /> : null}
      >
        {body}
      </Page>
    </SheetHost>
  );
}

/** The price bar and the plan sheet it opens. */
function Enrolment({ book }: { book: BookDetailsData }) {
  // The sheet stays mounted beside the bar and is shown through its open flag, so the bar needs
  // only the callback that opens it.
  const { sheetOpen, openSheet, closeSheet, onAdded } = useEnrolment();
  return (
    <>
      <PriceBar book={book} onEnrol={openSheet} />
      <EbookSubscriptionSheet book={book} open={sheetOpen} onClose={closeSheet} onAdded={onAdded} />
    </>
  );
}

/**
 * Draws a book that has already loaded; the caller handles loading and absence. A missing field is
 * replaced or its block left out, so a sparse record still gives a page.
 */
function BookBody({ book }: { book: BookDetailsData }) {
  const tr = useTr();
  const navigation = useNavigation<Navigation>();
  // The title and the video follow the locale; the description is the English one in both.
  const bengali = !useLocaleIsEnglish();
  // Undefined until the settings have loaded, which the call-us handler at the bottom checks for.
  const settings = useHolder(SettingsProvider).settings.data;
  // A title missing in the current language becomes an empty string here; the other language is
  // not tried, unlike planTitle in the cart rules.
  const title = textOrNull(bengali ? book.titleBn : book.titleEn) ?? '';
  // Serves twice in the header, as the tinted background and as the sharp cover in the middle, so
  // both fall back to the default picture together.
  const cover = textOrNull(book.image) ?? defaultBookPicture();
  // The number for the stars and the review tab. The text next to the stars is formed from
  // book.rating itself, so a null rating gives the text "0" and a star value of 0.
  const rating = numberOf(book.rating) ?? 0;
  // Undefined when the list is missing or empty, and the "Written By" block is then left out.
  // Further writers are not shown.
  const writer = book.ebookWriters?.[0];
  // Two parts of the result are used: whole picks the button label, "Read eBook" or "Preview", and
  // url decides whether a press opens the viewer.
  const document = documentOf(book);
  const video = book.video;
  // May be null even for a loaded book; the reviews section then shows a text in place of the tab,
  // which needs a real id.
  const bookId = ebookIdOf(book.id);

  // Resolves the title again because the player gets "Unknown" for a missing one, where the page
  // heading stays empty. The description sent along follows the locale, while the one drawn on
  // this page does not.
  const openVideo = () =>
    navigation.push('VideoPlayback', {
      url: textOrNull(video) ?? '',
      title: textOrNull(bengali ? book.titleBn : book.titleEn) ?? tr('Unknown'),
      description: textOrNull(bengali ? book.descriptionBn : book.descriptionEn) ?? tr('Unknown'),
      availableTime: null,
    });
  // Without a document address the press ends in a toast and the learner stays here. The null
  // check also narrows the type, so the viewer route receives a plain string.
  const read = () => {
    if (document.url === null) showToast(tr(NO_DOCUMENT));
    else navigation.push('PDFViewerCachedFromUrl', { url: document.url, title });
  };

  // The blank 80-high view at the end leaves room to scroll the call-us card clear of the price
  // bar, which is positioned absolutely at the bottom and takes no space in the layout.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.header}>
        <NetworkImage uri={cover} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: HEADER_TINT }]} />
        <View style={styles.cover}>
          <NetworkImage
            uri={cover}
            style={styles.coverPicture}
            contentFit="cover"
            accessibilityLabel={title}
          />
          {video !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Play')}
              style={styles.play}
              onPress={openVideo}
            >
              <Glyph name="play" size={48} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.ratingRow}>
          <Text style={styles.rating}>{book.rating === null ? '0' : textForm(book.rating)}</Text>
          <StarBar rating={rating} size={20} color={DEEP_ORANGE} accessibilityLabel={tr('Rating')} />
          <Text style={styles.count}>{`(${textForm(book.ratingCount)})`}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.readBox}>
          <WideButton
            text={document.whole ? tr('Read eBook') : tr('Preview')}
            fontSize={16}
            textColor="#FFFFFF"
            backgroundColor={primaryColor}
            height={35}
            horizontalPadding={0}
            fillContainer
            onPressed={read}
          />
        </View>
      </View>
      {writer ? (
        <View style={styles.writer}>
          <NetworkImage
            uri={textOrNull(writer.image) ?? defaultBookPicture()}
            style={styles.writerPicture}
            contentFit="cover"
          />
          <View style={{ marginLeft: 12 }}>
            <Text style={styles.writtenBy}>{tr('Written By')}</Text>
            <Text style={styles.writerName}>{textOrNull(writer.name) ?? tr('Unknown')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.section}>
        <HtmlView html={textOrNull(book.descriptionEn) ?? ''} baseStyle={styles.description} />
      </View>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {tr('Reviews & Ratings')}
        </Text>
        {bookId === null ? (
          // Without an id there are no reviews to ask for.
          <Text style={styles.notFound}>{tr('Data not available')}</Text>
        ) : (
          <BooksReviewTab bookId={bookId} rating={rating} />
        )}
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Call Us')}
        onPress={() => {
          // Before the settings arrive there is no number to call.
          if (settings) launchDialer(settings.phone ?? '').catch(() => undefined);
        }}
      >
        <ContactUs />
      </Pressable>
      <View style={{ height: 80 }} />
    </ScrollView>
  );
}

/**
 * Shows the price and reports a press through onEnrol; it knows nothing of the sheet that opens.
 */
function PriceBar({ book, onEnrol }: { book: BookDetailsData; onEnrol: () => void }) {
  const tr = useTr();
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and keeps
  // the button above the system's gesture area.
  const insets = useSafeAreaInsets();
  // A null price leaves the amount blank instead of showing 0, which would read as a free book.
  const price = book.price === null ? '' : textForm(book.price);
  return (
    <View style={[styles.priceBar, { paddingBottom: 10 + insets.bottom }]}>
      <Glyph name="taka" size={22} color={primaryColor} />
      <Text style={styles.price} accessibilityLabel={`${tr('Price')} ${price}`}>
        {price}
      </Text>
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Enroll Now')}
        style={styles.enrol}
        onPress={onEnrol}
      >
        <Glyph name="cart" size={16} color="#FFFFFF" />
        <Text style={styles.enrolLabel}>{tr('Enroll Now')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The header and the cover clip their contents, because both hold absolutely placed pictures that
 * fill them. coverPicture is taken out of the flow so that the play button alone is centred in the
 * cover; its radius of 28 is half its size of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, textAlign: 'center', marginTop: 40, fontSize: 16, fontFamily },
  column: { alignItems: 'stretch' },
  header: { alignItems: 'center', paddingVertical: 20, overflow: 'hidden' },
  cover: {
    width: 150,
    height: 200,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  rating: { color: DEEP_ORANGE, fontSize: 16, fontFamily },
  count: { color: '#FFFFFF', fontFamily },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    fontFamily: fontFamilyBold,
    textAlign: 'center',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  readBox: { width: 150, height: 35 },
  writer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  writerPicture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  writtenBy: { fontSize: 14, fontFamily },
  writerName: { fontSize: 16, fontFamily: fontFamilyBold },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  description: { fontFamily, fontSize: 14, lineHeight: 21, color: '#000000' },
  heading: { fontSize: 20, fontFamily: fontFamilyBold, marginBottom: 4 },
  priceBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  price: { color: primaryColor, fontSize: 20, fontFamily: fontFamilyBold, marginLeft: 4 },
  enrol: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: primaryColor,
  },
  enrolLabel: { color: '#FFFFFF', fontSize: 15, marginLeft: 10, fontFamily },
});
