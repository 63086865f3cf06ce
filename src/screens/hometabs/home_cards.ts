/** What the cards of the home tab and the dashboard are given, taken from their records. */
import type {
  BooksShort,
  CourseContents,
  CourseSummary,
  FeaturedCourse,
  FeaturedEbook,
} from '../../apimodel';
import type { EbookSaleProps } from '../../components/book_components/ebook_card';
import type { TodaysExamProps } from '../../components/ExamComponent/todays_exam';
import { numberOf } from '../../components/course_components/course_rules';
import type { SaleCardValues } from '../../components/course_components/sale_card';

/** A whole number of the card: a fraction is cut toward zero; anything else is 0. */
const wholeOf = (value: Parameters<typeof numberOf>[0]): number => Math.trunc(numberOf(value) ?? 0);

/** A scheduled exam's card; the title follows the language. */
export function examCardValues(item: CourseContents, origin: string, isEnglish: boolean): TodaysExamProps {
  return {
    origin,
    examId: item.id ?? '',
    examDuration: wholeOf(item.examDuration),
    questionMark: numberOf(item.questionMark) ?? 0,
    totalQuestion: wholeOf(item.totalQuestion),
    startTime: item.startTime ?? '',
    title: (isEnglish ? item.titleEn : item.titleBn) ?? '',
  };
}

/** A trending course's card; null for a course without id, which no card can open. */
export function trendingCourseValues(course: CourseSummary, isEnglish: boolean): SaleCardValues | null {
  if (course.id === null) return null;
  return {
    id: course.id,
    image: course.image,
    rating: course.rating,
    ratingCount: numberOf(course.ratingCount) ?? 0,
    title: (isEnglish ? course.titleEn : course.titleBn) ?? '',
    enrolled: numberOf(course.enrolled) ?? 0,
    price: course.price,
    discount: course.discount,
    discountAvailable: course.discountAvailable ?? '',
    discountStart: course.discountStart ?? '',
  };
}

/** The featured course's card. */
export function featuredCourseValues(course: FeaturedCourse, isEnglish: boolean): SaleCardValues {
  return {
    id: course.id ?? '',
    image: course.image ?? '',
    rating: course.rating,
    ratingCount: numberOf(course.ratingCount) ?? 0,
    title: (isEnglish ? course.titleEn : course.titleBn) ?? '',
    enrolled: numberOf(course.enrolled) ?? 0,
    price: course.price,
    discount: course.discount,
    discountAvailable: course.discountAvailable,
    discountStart: course.discountStart ?? '',
  };
}

/** The featured e-book's card; the end of its discount as received. */
export function featuredEbookValues(ebook: FeaturedEbook, isEnglish: boolean): EbookSaleProps {
  return {
    image: ebook.image ?? '',
    rating: ebook.rating,
    ratingCount: ebook.ratingCount,
    title: (isEnglish ? ebook.titleEn : ebook.titleBn) ?? '',
    id: ebook.id ?? '',
    discount: ebook.discount,
    discountAvailable: ebook.discountAvailable,
    price: ebook.price,
    discountStart: ebook.discountStart ?? '',
  };
}

/** A trending e-book's card. */
export function trendingEbookValues(book: BooksShort, isEnglish: boolean): EbookSaleProps {
  return {
    image: book.image ?? '',
    rating: book.rating,
    ratingCount: book.ratingCount,
    title: (isEnglish ? book.titleEn : book.titleBn) ?? '',
    id: book.id ?? '',
    price: book.price,
    discount: book.discount,
    discountAvailable: book.discountAvailable ?? '',
    discountStart: book.discountStart ?? '',
  };
}
