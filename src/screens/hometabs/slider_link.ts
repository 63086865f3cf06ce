import type { Subscriber } from '../../apimodel';
import { courseTabFor } from '../../components/course_components/card_rules';
import { ownsCourse } from '../../components/course_components/course_rules';

export type SliderTarget =
  | { readonly kind: 'course'; readonly courseId: string; readonly initialTab: number }
  | { readonly kind: 'ebook'; readonly bookId: string }
  | { readonly kind: 'browser'; readonly link: string }
  | { readonly kind: 'nothing' };

/** The segments of a link's path: scheme, host, query and fragment left off, empty segments dropped. */
export function pathSegments(link: string): string[] {
  const withoutTail = link.trim().replace(/[?#].*$/s, '');
  const path = withoutTail.replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?/i, '');
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * Where a slide's link leads: "course/<id>" to the course page (on its Contents tab for an owner),
 * "ebook/<id>" to the e-book page, "course" or "ebook" alone nowhere, anything else to the browser.
 * A slide without a link counts as "#", which names no page and opens nothing.
 */
export function sliderTarget(
  link: string | null,
  subscriber: readonly Subscriber[] | null | undefined,
): SliderTarget {
  const text = link ?? '#';
  const [first, second] = pathSegments(text);
  if (first === 'course' || first === 'ebook') {
    if (second === undefined) return { kind: 'nothing' };
    return first === 'course'
      ? { kind: 'course', courseId: second, initialTab: courseTabFor(ownsCourse(subscriber, second)) }
      : { kind: 'ebook', bookId: second };
  }
  return text.trim() === '#' ? { kind: 'nothing' } : { kind: 'browser', link: text };
}
