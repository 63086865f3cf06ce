import { SaleCard, type SaleCardValues } from './sale_card';

/** One row of the course list: full width, the whole title, the learners count alone. */
export function CourseItem(props: SaleCardValues) {
  return <SaleCard kind="list" card={props} />;
}
