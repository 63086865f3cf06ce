export { compareText, TextList, type Clock } from './parse';

export * from './course_model/course_details_api';
export * from './course_model/courses_api';
export * from './course_model/course_category_api';
export * from './course_model/course_content_model';
export * from './course_model/course_content_api';
export * from './course_model/course_review_model';
export * from './course_model/submit_review_model';

export * from './exam_model/exam_model';
export * from './exam_model/non_practice_exam_model';
export * from './exam_model/user_exam_list';
export * from './exam_model/exam_top_rank';

export * from './settings_model';
export * from './profile_model';

export * from './books_model/books_list_model';
export * from './books_model/book_cat_list_model';
export * from './books_model/books_details_model';
export * from './books_model/book_review_list_model';

export * from './blog_list_model';
export * from './blog_cat_model';
export * from './blog_details_model';

export * from './notification_model';
export * from './payment_model';
export * from './couponmode';

export * from '../faq_global';
export * from '../subscription_cart_model';
export * from '../../models/certificate_model';
