/** What the reader says of the place it shows: the section, and the page within that section. */
export interface ShownPlace {
  atEnd?: boolean;
  start?: { index?: number; displayed?: { page?: number; total?: number } };
}

/**
 * The place as a fraction of the whole book, counted in sections: the sections before it, plus the
 * share of its own pages already turned. The last page of the book is 1. Counting needs nothing but
 * the book's outline, so the place is known from the first page on, without a pass through the text.
 */
export function fractionOfBook(place: ShownPlace | undefined, sections: number): number {
  if (!place || sections <= 0) return 0;
  if (place.atEnd) return 1;
  const index = place.start?.index ?? 0;
  const page = place.start?.displayed?.page ?? 1;
  const total = Math.max(1, place.start?.displayed?.total ?? 1);
  const fraction = (index + (page - 1) / total) / sections;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
