import { SaleCard, type SaleCardValues } from './sale_card';

/** One card of the horizontal row of trending courses, 250 wide. */
export function trendingCourses(props: SaleCardValues) {
  return <SaleCard kind="trending" card={props} />;
}
