/*
 * Draws one course offer as a tappable card in three layouts that share the same body. The caller
 * passes display values; the card adds what depends on the moment: the signed-in user's courses,
 * the screen width and the current time. Ownership picks the tab that the course page opens on,
 * and the clock decides through salePrice whether a discount applies. The resulting price goes to
 * PriceRow, which draws one or two amounts.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import type { JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { useHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { pushOnRoot } from '../../utils/navigator_key';
import { NetworkImage } from '../network_image';
import { StarBar } from '../star_bar';
import { Icon } from '../icon';
import { courseTabFor, ratingText, salePrice } from './card_rules';
import { numberOf, ownsCourse, type CoursePrice } from './course_rules';

/** What a card offering one course shows; the title is already in the user's language. */
export interface SaleCardValues {
  readonly id: string;
  readonly image: string | null;
  readonly rating: JsonValue | null;
  readonly ratingCount: number;
  readonly title: string;
  readonly enrolled: number;
  /**
   * Price and discount stay raw JSON values here; salePrice turns them, together with the two
   * window dates, into the amounts that PriceRow shows.
   */
  readonly price: JsonValue | null;
  readonly discount: JsonValue | null;
  /** The end of the discount window. */
  readonly discountAvailable: string | null;
  /** Its start. */
  readonly discountStart: string | null;
}

/** The list row, the featured block and the trending card differ in size, title box and discount test. */
export type SaleCardKind = 'list' | 'featured' | 'trending';

/**
 * Read once when the module loads, because the style sheet at the bottom needs plain values.
 */
const { primaryColor, greyColor, fontFamily, fontFamilyMedium } = AppTheme.light;
const PICTURE_RATIO = 16 / 9;
const TRENDING_WIDTH = 250;
const TAKA: ImageSourcePropType = require('../../../assets/icons/taka.png');

/** One course for sale: picture, rating, title, learners and price; a tap opens the course page. */
export function SaleCard({ kind, card }: { kind: SaleCardKind; card: SaleCardValues }) {
  const user = useHolder(UserProvider);
  const tr = useTr();
  const { width: screen } = useWindowDimensions();
  // The subscriber data is read through optional chaining, so before the profile has loaded
  // ownsCourse gets undefined and the card still renders. The tab is worked out again on each
  // render, so a tap uses the ownership of the latest one.
  const initialTab = courseTabFor(ownsCourse(user.profile?.data?.subscriber, card.id));
  // Only the featured layout passes true, which selects its own discount test. The time is taken
  // at render, and no timer runs here, so a card left on screen keeps its price until something
  // renders it again.
  const price = salePrice(card, kind === 'featured', new Date());
  // Undefined means no fixed width: the list card stretches to its parent through
  // styles.fullWidth. On a screen 400 points wide a featured card is 360 wide, while a trending
  // one stays at 250.
  const cardWidth = kind === 'list' ? undefined : kind === 'featured' ? screen * 0.9 : TRENDING_WIDTH;

  // The featured picture has an explicit height from a 600 by 348 shape: a 400-point screen gives
  // 400 * 348 / 600 - 10 = 222. Its width of 390 exceeds the 360-point card, so maxWidth holds it
  // to the card. The other kinds derive their height from the width at 16:9, about 141 points for
  // a trending card.
  const picture: ImageStyle =
    kind === 'featured'
      ? { width: screen - 10, height: (screen * 348) / 600 - 10, maxWidth: '100%' }
      : { width: kind === 'list' ? screen : '100%', maxWidth: '100%', aspectRatio: PICTURE_RATIO };
  // Only the list box has no height, so it grows with a title of up to ten lines. The fixed 50 and
  // 60 points keep neighbouring cards equally tall whether their title takes one line or two.
  const titleBox =
    kind === 'list'
      ? { width: screen - 50 }
      : kind === 'featured'
        ? { height: 50 }
        : { height: 60, justifyContent: 'center' as const };
  const enrolled = kind === 'list' ? String(card.enrolled) : `(${card.enrolled})`;
  // A rating that numberOf cannot turn into a number draws zero stars. The text beside the stars
  // is made from the raw value by ratingText, so the two handle a missing rating separately.
  const stars = numberOf(card.rating) ?? 0;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={() => pushOnRoot('CourseDetails', { courseId: card.id, initialTab })}
      style={[styles.card, cardWidth === undefined ? styles.fullWidth : { width: cardWidth }]}
    >
      <NetworkImage
        uri={card.image}
        style={[styles.picture, picture]}
        contentFit={kind === 'featured' ? 'cover' : 'contain'}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.rating}>{ratingText(card.rating)}</Text>
          <StarBar rating={stars} size={15} color="#FFC107" accessibilityLabel={tr('Rating')} />
          <Text style={styles.count}>({card.ratingCount})</Text>
        </View>
        <View style={titleBox}>
          <Text style={styles.title} numberOfLines={kind === 'list' ? 10 : 2} ellipsizeMode="tail">
            {card.title}
          </Text>
        </View>
        <View style={[styles.row, styles.learners]}>
          <View style={styles.row}>
            <Icon name="person" size={16} color={primaryColor} style={styles.person} />
            <Text style={styles.enrolled}>{enrolled}</Text>
          </View>
          <PriceRow price={price} />
        </View>
      </View>
    </Pressable>
  );
}

/** The price of a card for sale: the struck full price and the discounted one, or the price alone. */
export function PriceRow({ price }: { price: CoursePrice }) {
  // A null discounted price means that no discount applies. The test is against null and the
  // fallback uses ??, so a discounted price of 0 still counts as a discount: the full price is
  // struck and 0 is shown.
  return (
    <View style={styles.row}>
      {price.discounted !== null ? <Text style={styles.struck}>৳ {price.price}</Text> : null}
      <Image source={TAKA} style={styles.taka} accessibilityIgnoresInvertColors />
      <Text style={styles.price}>{price.discounted ?? price.price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 6,
    marginHorizontal: 5,
  },
  fullWidth: { alignSelf: 'stretch' },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontFamily, fontSize: 15, color: '#FFA500', marginRight: 4 },
  count: { fontFamily, fontSize: 14, color: greyColor, marginLeft: 4 },
  title: { fontFamily: fontFamilyMedium, fontSize: 20, color: AppTheme.light.textColor },
  learners: { justifyContent: 'space-between', marginTop: 4 },
  person: { marginRight: 4 },
  enrolled: { fontFamily, fontSize: 15, color: primaryColor },
  struck: {
    fontFamily,
    fontSize: 14,
    color: greyColor,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  taka: { width: 14, height: 14, tintColor: primaryColor, marginRight: 2 },
  price: { fontFamily, fontSize: 16, color: primaryColor },
});
