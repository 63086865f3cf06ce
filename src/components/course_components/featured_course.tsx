import { SaleCard, type SaleCardValues } from './sale_card';

/** The featured-course block: a wide cropped picture; a missing or unreadable date means no discount. */
export function FeaturedCourseComp(props: SaleCardValues) {
  return <SaleCard kind="featured" card={props} />;
}
