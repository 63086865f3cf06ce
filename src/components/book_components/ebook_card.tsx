import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { textForm, type JsonValue } from '../../apimodel';
import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { pushOnRoot } from '../../utils/navigator_key';
import { coursePrice, numberOf, type CoursePrice } from '../course_components/course_rules';
import { PriceRow } from '../course_components/sale_card';
import { NetworkImage } from '../network_image';
import { StarBar } from '../star_bar';
import { defaultBookPicture } from './book_rules';

const { fontFamily, fontFamilyBold, textColor } = AppTheme.light;
export const AMBER = '#FFC107';
const ORANGE = '#FFA500';

/** A count as the card writes it: the number as received, 0 when absent. */
export const countText = (value: JsonValue | null): string => (value === null ? '0' : textForm(value));

/** The fields of an e-book card with a price; the title is already in the user's language. */
export interface EbookSaleProps {
  image: string | null;
  rating: JsonValue | null;
  ratingCount: JsonValue | null;
  title: string;
  id: string;
  price: JsonValue | null;
  discount: JsonValue | null;
  /** The end of the discount window, as received. */
  discountAvailable: JsonValue | null;
  /** Its start. */
  discountStart: JsonValue | null;
}

/**
 * The card discount rule: the discount counts while now lies strictly inside its window and it is
 * not 0. A missing or unreadable window date means no discount: the plain price shows.
 */
export const cardPrice = (
  card: Pick<EbookSaleProps, 'price' | 'discount' | 'discountStart' | 'discountAvailable'>,
  now: Date,
): CoursePrice =>
  coursePrice(
    {
      price: card.price,
      discount: card.discount,
      discountStart: typeof card.discountStart === 'string' ? card.discountStart : null,
      discountAvailable: card.discountAvailable,
    },
    now,
  );

export interface EbookCardFrameProps {
  width: number;
  height?: number;
  image: string | null;
  /** The rating as the card writes it. */
  ratingLabel: string;
  /** The stars shown; read-only unless `onStars` is given. */
  stars: number;
  onStars?: (stars: number) => void;
  starSize: number;
  countLabel: string;
  title: string;
  titleHeight: number;
  footer: ReactNode;
  /** A tap anywhere on the card; without it the card takes no tap. */
  onPress?: () => void;
  coverHeight?: DimensionValue;
}

/** The frame of every e-book card: the cover, the rating row, the title and the card's end. */
export function EbookCardFrame(props: EbookCardFrameProps) {
  const tr = useTr();
  const body = (
    <>
      <NetworkImage
        uri={props.image?.trim() ? props.image : defaultBookPicture()}
        style={[styles.cover, { height: props.coverHeight ?? 110 }]}
        contentFit="cover"
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.rating}>{props.ratingLabel}</Text>
          <StarBar
            rating={props.stars}
            onChange={props.onStars}
            min={1}
            step={props.onStars ? 'half' : undefined}
            size={props.starSize}
            color={AMBER}
            accessibilityLabel={tr('Rating')}
          />
          <Text style={styles.count}>{props.countLabel}</Text>
        </View>
        <View style={[styles.titleBox, { height: props.titleHeight }]}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {props.title}
          </Text>
        </View>
        <View style={styles.end}>{props.footer}</View>
      </View>
    </>
  );
  const frame = [styles.card, { width: props.width, height: props.height }];
  if (!props.onPress) return <View style={frame}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={frame}
    >
      {body}
    </Pressable>
  );
}

/** A card of an e-book for sale: its price by the card discount rule; a tap opens the e-book page. */
export function EbookSaleCard({
  card,
  width,
  height,
  coverHeight,
}: {
  card: EbookSaleProps;
  width: number;
  height?: number;
  coverHeight?: DimensionValue;
}) {
  const price = cardPrice(card, new Date());
  return (
    <EbookCardFrame
      width={width}
      height={height}
      coverHeight={coverHeight}
      image={card.image}
      ratingLabel={(numberOf(card.rating) ?? 0).toFixed(1)}
      stars={numberOf(card.rating) ?? 0}
      starSize={15}
      countLabel={`(${countText(card.ratingCount)})`}
      title={card.title}
      titleHeight={45}
      onPress={() => pushOnRoot('BookDetails', { bookId: card.id })}
      footer={<PriceRow price={price} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    margin: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cover: { width: '100%' },
  body: { paddingHorizontal: 8, paddingVertical: 6, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  rating: { fontFamily, fontSize: 15, color: ORANGE, marginRight: 4 },
  count: { fontFamily, fontSize: 15, marginLeft: 4, color: textColor },
  titleBox: { justifyContent: 'center' },
  title: { fontFamily: fontFamilyBold, fontSize: 16, color: textColor },
  end: { marginTop: 'auto', alignItems: 'flex-end' },
});
