/*
 * Describes each backend operation as a request plan and a way to read its reply, and hands both
 * to the inherited call together with a renewal mode. The plan fixes verb, path, credentials and
 * body; the reading style decides what is parsed, toasted, returned or thrown. The exception is
 * newToken, which goes straight to the renewal request. Objects share the session's cookies and
 * token rather than holding them, so a sign-in through one object serves the calls of another.
 */
import { CertificateModel } from '../models/certificate_model';
import { FAQGlobal } from './faq_global';
import type { Reply } from './http/failures';
import type { JsonObject, JsonValue } from './http/json_codec';
import { flagReport, logOutReport, replyBodies } from './http/own_styles';
import { apiPath } from './http/request_address';
import {
  bearerRequest,
  jsonBody,
  publicRequest,
  sessionRequest,
  sessionUploadRequest,
} from './http/request_plans';
import { forgetSessionCookies } from './http/session';
import {
  bodyOf,
  FAILED_TO_LOAD,
  generic,
  objectBody,
  passOn,
  plain,
  recordOf,
  replyOf,
  serverText,
  SOMETHING_WRONG,
  status,
  toast,
  translate,
} from './http/styles';
import { readableText } from './http/text_forms';
import { requestNewToken } from './http/token';
import type { RequestPlan } from './http/transport';
import { BlogCatModel } from './json_model/blog_cat_model';
import { BlogDetailsModel } from './json_model/blog_details_model';
import { BlogListModel } from './json_model/blog_list_model';
import { BookCatListModel } from './json_model/books_model/book_cat_list_model';
import { BookReviewListsModel } from './json_model/books_model/book_review_list_model';
import { BookDetailsModel } from './json_model/books_model/books_details_model';
import { CouponModel } from './json_model/couponmode';
import { CourseCategoryFromApi } from './json_model/course_model/course_category_api';
import { CourseContentModel } from './json_model/course_model/course_content_model';
import { CourseInfoFromApi, type CourseDetailData } from './json_model/course_model/course_details_api';
import { CourseReviewsModel } from './json_model/course_model/course_review_model';
import { SubmitReviewModel } from './json_model/course_model/submit_review_model';
import { CourseExamInfo } from './json_model/exam_model/exam_model';
import { ExamTopRank } from './json_model/exam_model/exam_top_rank';
import { NonPracticeCourseExam } from './json_model/exam_model/non_practice_exam_model';
import { UserExamList } from './json_model/exam_model/user_exam_list';
import { Notification } from './json_model/notification_model';
import { PaymentList } from './json_model/payment_model';
import { ebookAccessNumber } from './methods/ebook_access';
import { rankAfterBadRequest, rankRequest } from './methods/exam_rank';
import { blogListRequest } from './methods/list_requests';
import { passwordForm, profileForm, type ImageFile } from './methods/profile_forms';
import { paymentBody, reviewPagePath, wholeRating } from './methods/request_bodies';
import { StartRequests } from './start_requests';
import type { SubscriptionCartModel } from './subscription_cart_model';

/**
 * Optional blog filters may be null or undefined; both go to blogListRequest as they are.
 */
type Text = string | null | undefined;

/**
 * The course, e-book and blog category lists all use this text, so a change here shows in three
 * places.
 */
const FAILED_CATEGORIES = 'Failed to load course categories';
/**
 * Loading and submitting reviews share this text, for courses and e-books alike.
 */
const FAILED_REVIEWS = 'Failed to load reviews';

/** A sign-in request: a JSON body through the session client, whose cookies keep the session. */
const signIn = (path: string, body: JsonObject): RequestPlan =>
  sessionRequest('POST', path, { body: jsonBody(body) });

/**
 * The REST client: one asynchronous method per backend endpoint (those of the start in
 * {@link StartRequests}). Objects are made where a call is needed and are interchangeable; the base
 * address is their only field.
 */
export class apiResponse extends StartRequests {
  // Sign-in and session: the reply itself goes to the caller, every failure is passed on.

  async requestOtp(phone: string): Promise<Reply> {
    // passOn(replyOf) hands over the reply instead of a model, so the caller reads status and data
    // itself. The mode is 'none' because there is no session to renew before a sign-in; the other
    // sign-in calls below follow the same pattern.
    return this.call(signIn('/api/v1/auth/login', { phone }), 'none', passOn(replyOf));
  }

  async checkUserRegistered(phone: string): Promise<Reply> {
    return this.call(signIn('/api/v1/auth/phone/check', { phone }), 'none', passOn(replyOf));
  }

  async loginWithPassword(phone: string, password: string): Promise<Reply> {
    return this.call(signIn('/api/v1/auth/phone/signin', { phone, password }), 'none', passOn(replyOf));
  }

  async registerWithPasswordOTP(phone: string, password: string, otp: string): Promise<Reply> {
    const plan = signIn('/api/v1/auth/phone/signup', { phone, password, otp });
    return this.call(plan, 'none', passOn(replyOf));
  }

  async signinWithFb(accessToken: string): Promise<Reply> {
    // Facebook's access token travels under the key idToken, the same key as Google's token, so
    // only the path tells the two sign-ins apart.
    return this.call(signIn('/api/v1/auth/facebook', { idToken: accessToken }), 'none', passOn(replyOf));
  }

  async signinWithGoogle(idToken: string): Promise<Reply> {
    return this.call(signIn('/api/v1/auth/google', { idToken }), 'none', passOn(replyOf));
  }

  /** POST "/api/v1/auth/token" through the session client; stores "data"."token". Failures are passed on. */
  async newToken(): Promise<Reply> {
    // Only the reply part of the result is handed on; the new token is already stored when this
    // returns.
    return (await requestNewToken(this.baseUrl)).reply;
  }

  /** A failed logout toasts "Please login again" and fails with "login again", its session cookies deleted. */
  async logOut(): Promise<Reply> {
    // Wrapped in a function so that nothing is deleted up front: the logout request itself goes
    // out through the session client and still needs its cookies. The base address tells which
    // cookies to forget.
    const forget = () => forgetSessionCookies(this.baseUrl);
    return this.call(sessionRequest('POST', '/api/v1/auth/logout'), 'none', logOutReport(forget));
  }

  // Profile.

  /** The form is built again for a repeat, from the same file. */
  async updateProfile(
    image: ImageFile | null | undefined,
    name: string,
    institution: string,
    email: string,
    phone2: string,
    district: string,
  ): Promise<boolean> {
    const changes = { name, institution, email, phone2, district };
    const plan = sessionUploadRequest('PATCH', '/api/v1/profile/', {
      body: () => profileForm(image, changes, translate('Select District')),
    });
    // flagReport turns the outcome into the boolean that the profile page checks, so a false
    // result is a failure that did not throw. Callers have to handle both.
    const texts = { done: 'Profile updated successfully.', failed: () => SOMETHING_WRONG };
    return this.call(plan, 'refusal401', flagReport(texts));
  }

  async updateProfilePassword(oldPassword: string, password: string): Promise<boolean> {
    // Verb and path are the same as in updateProfile; only the fields of the form tell the server
    // that a password is meant. The body is a function here too, so that a repeat gets a newly
    // built form.
    const plan = sessionUploadRequest('PATCH', '/api/v1/profile/', {
      body: () => passwordForm(oldPassword, password),
    });
    const texts = {
      done: 'Password updated successfully.',
      // A function, so that the text can be translated when the failure is reported, in the
      // language of that moment.
      failed: () => translate('Password update failed'),
    };
    return this.call(plan, 'refusal401', flagReport(texts));
  }

  // Courses.

  async fetchCourseCategories(): Promise<CourseCategoryFromApi> {
    const plan = publicRequest('GET', '/api/v1/courseCategory/');
    // recordOf adapts a model's fromJson, which takes a JSON object, into a reader of a whole
    // reply. generic takes that reader and the text for a failure; the methods below combine the
    // two in the same way.
    return this.call(plan, 'any', generic(recordOf(CourseCategoryFromApi.fromJson), FAILED_CATEGORIES));
  }

  /** A failed renewal reaches the course page as it came. */
  async fetchSpecificCourseInfo(courseId: string): Promise<CourseDetailData | undefined> {
    const plan = sessionRequest('GET', apiPath`/api/v1/course/${courseId}`);
    // The outer model serves only as a wrapper: the caller gets its inner data, and a null there
    // becomes undefined to fit the return type.
    const course = recordOf((json) => CourseInfoFromApi.fromJson(json).data ?? undefined);
    // The text is given twice because the options are the fourth argument. guardRenewal: false is
    // what lets the renewal's own error through.
    return this.call(plan, 'any', generic(course, FAILED_TO_LOAD, FAILED_TO_LOAD, { guardRenewal: false }));
  }

  async getContentsByCourseID(courseId: string): Promise<CourseContentModel | undefined> {
    const plan = bearerRequest('GET', apiPath`/api/v1/section/course/${courseId}`);
    // A call read with status can end without a value, so callers must be ready for undefined as
    // well as for a thrown error.
    return this.call(plan, 'refusal', status(recordOf(CourseContentModel.fromJson)));
  }

  /** The body of whatever reply came, nothing without one; fails only at the session end. */
  async getCourseContent(contentId: string): Promise<JsonValue | undefined> {
    // An error reply's body comes back the same way as real content, and no model checks either,
    // so the caller has to tell them apart by their shape.
    return this.call(bearerRequest('GET', apiPath`/api/v1/content/${contentId}`), 'refusal', replyBodies());
  }

  async MarkAsDone(contentId: string): Promise<void> {
    const plan = bearerRequest('PATCH', apiPath`/api/v1/userContent/${contentId}`);
    // The reader ignores the reply and the result is not returned, so a caller learns of success
    // only by the promise completing.
    await this.call(
      plan,
      'any',
      serverText(() => undefined, { otherToast: 'none' }),
    );
  }

  /** A failed renewal or repeat reaches the reviews tab as it came. */
  async getReviewsByCourseID(courseId: string, page: number): Promise<CourseReviewsModel> {
    const plan = bearerRequest('GET', reviewPagePath(courseId, page));
    // With both guards off, the errors of the renewal and of the repeat keep their own type and
    // text instead of turning into FAILED_REVIEWS.
    const unguarded = { guardRenewal: false, guardRepeat: false };
    return this.call(
      plan,
      'any',
      generic(recordOf(CourseReviewsModel.fromJson), FAILED_REVIEWS, FAILED_REVIEWS, unguarded),
    );
  }

  async submitReviewsByCourseID(
    courseId: string,
    review: string,
    rating: number,
  ): Promise<SubmitReviewModel> {
    // The course is named in the body, since the path is the same for all courses. The rating goes
    // through wholeRating first, as it does for e-book reviews.
    const body = jsonBody({ review, rating: wholeRating(rating), courseId });
    const plan = bearerRequest('POST', '/api/v1/review', { body });
    return this.call(plan, 'any', generic(recordOf(SubmitReviewModel.fromJson), FAILED_REVIEWS));
  }

  // Exams.

  async fetchCourseExamInfo(examId: string): Promise<CourseExamInfo> {
    const plan = bearerRequest('GET', apiPath`/api/v1/courseExam/${examId}`);
    return this.call(plan, 'any', generic(recordOf(CourseExamInfo.fromJson), 'Failed to load exam info'));
  }

  /** Delivered replies are toasted; the call completes for any of them. */
  async submitExamAnswer(answers: readonly JsonObject[], examId: string): Promise<void> {
    // The spread makes a new array from the readonly list; the answer objects in it are not
    // cloned.
    const body = jsonBody({ questions: [...answers] });
    const plan = bearerRequest('PATCH', apiPath`/api/v1/courseUserExam/${examId}`, { body });
    const submitted = () => void toast('Answer submitted successfully.');
    await this.call(plan, 'refusal', status(submitted, { on2xx: 'bodyText' }));
  }

  async getNonPracticeExam(examId: string): Promise<NonPracticeCourseExam | undefined> {
    // This reads the path that submitExamAnswer patches, so both methods must be given the same
    // exam id.
    const plan = bearerRequest('GET', apiPath`/api/v1/courseUserExam/${examId}`);
    return this.call(plan, 'refusal', status(recordOf(NonPracticeCourseExam.fromJson)));
  }

  /** Shows nothing after the first attempt, not even at the session end. */
  async getExamList(): Promise<UserExamList | undefined> {
    const plan = bearerRequest('GET', '/api/v1/courseUserExam/');
    return this.call(plan, 'refusal', status(recordOf(UserExamList.fromJson), { quiet: true }));
  }

  /** A ranking refused with 400 is asked for once more after the user's attempt has been. */
  async getExamRank(examId: string): Promise<ExamTopRank | undefined> {
    // One reader serves both ways to a ranking, the first reply and the one after a 400, so the
    // caller gets the same model either way.
    const ranking = recordOf(ExamTopRank.fromJson);
    // Deferred, so its extra requests are made only after a 400. It takes the base address because
    // it is a plain function that does not go through this object.
    const onBadRequest = () => rankAfterBadRequest(this.baseUrl, examId, ranking);
    return this.call(rankRequest(examId), 'refusal', status(ranking, { onBadRequest }));
  }

  // E-books.

  async fetchBooksCategories(): Promise<BookCatListModel> {
    const plan = publicRequest('GET', '/api/v1/ebookCategory/');
    return this.call(plan, 'any', generic(recordOf(BookCatListModel.fromJson), FAILED_CATEGORIES));
  }

  /** Carries the app's e-book access number; without that setting nothing is sent. */
  async fetchBookDetails(ebookId: string): Promise<BookDetailsModel> {
    // The number is read while the plan is being made, before call is reached, which is why a
    // missing setting stops the request. As the method is async, an error thrown here reaches the
    // caller as a rejected promise. "as const" keeps the pair a fixed tuple instead of a list of
    // strings.
    const query = [['mainPdfToken', ebookAccessNumber()]] as const;
    const plan = bearerRequest('GET', apiPath`/api/v1/ebook/${ebookId}`, { query });
    return this.call(
      plan,
      'any',
      generic(recordOf(BookDetailsModel.fromJson), 'Failed to load book details'),
    );
  }

  async getReviewsByBookID(ebookId: string): Promise<BookReviewListsModel> {
    const plan = bearerRequest('GET', apiPath`/api/v1/ebookReview/ebook/${ebookId}`);
    return this.call(plan, 'any', generic(recordOf(BookReviewListsModel.fromJson), FAILED_REVIEWS));
  }

  async submitReviewsByBookID(ebookId: string, review: string, rating: number): Promise<SubmitReviewModel> {
    const body = jsonBody({ review, rating: wholeRating(rating), ebookId });
    const plan = bearerRequest('POST', '/api/v1/ebookReview', { body });
    return this.call(plan, 'any', generic(recordOf(SubmitReviewModel.fromJson), FAILED_REVIEWS));
  }

  // Blog.

  async fetchBlogs(byCategory: boolean, categoryId?: Text, search?: Text): Promise<BlogListModel> {
    // blogListRequest chooses the request from the three filters. Whatever it chooses, the reply
    // is read as the same list model, so the caller need not tell a category's list from a search
    // result.
    const plan = blogListRequest(byCategory, categoryId, search);
    return this.call(plan, 'any', generic(recordOf(BlogListModel.fromJson), FAILED_TO_LOAD));
  }

  async fetchBlogsCategories(): Promise<BlogCatModel> {
    const plan = publicRequest('GET', '/api/v1/blogCategory/');
    return this.call(plan, 'any', generic(recordOf(BlogCatModel.fromJson), FAILED_CATEGORIES));
  }

  async fetchBlogDetails(postId: string): Promise<BlogDetailsModel> {
    const plan = bearerRequest('GET', apiPath`/api/v1/blog/${postId}`);
    return this.call(
      plan,
      'any',
      generic(recordOf(BlogDetailsModel.fromJson), 'Failed to load blog details'),
    );
  }

  // Coupons and payments.

  /** A refused coupon costs one renewal and one repeat before its reasons are shown. */
  async checkCourseCoupon(code: string, courseId: string): Promise<CouponModel | undefined> {
    // The path and the query key both spell it "cupon". The spelling is part of the request, so
    // correcting it here alone would change what the server receives.
    const plan = bearerRequest('GET', '/api/v1/coursecupon', {
      query: [
        ['cupon', code],
        ['courseId', courseId],
      ],
    });
    return this.call(plan, 'any', serverText(recordOf(CouponModel.fromJson), { otherToast: 'stripped' }));
  }

  /** As the course coupon, but a first reply that does not parse gives nothing. */
  async checkEbookCoupon(code: string, ebookId: string): Promise<CouponModel | undefined> {
    const plan = bearerRequest('GET', '/api/v1/ebookcupon', {
      query: [
        ['cupon', code],
        ['ebookId', ebookId],
      ],
    });
    // The difference from the course coupon is firstUnparsed: an unreadable first reply ends in
    // undefined instead of an error, so the caller must treat undefined as no coupon.
    const style = serverText(recordOf(CouponModel.fromJson), {
      otherToast: 'stripped',
      firstUnparsed: 'nothing',
    });
    return this.call(plan, 'any', style);
  }

  /** The decoded reply, whose "data"."bkashURL" names the payment page. */
  async makePayment(lines: readonly SubscriptionCartModel[]): Promise<JsonValue> {
    // All cart lines go into one request, so a single payment page covers the whole cart.
    const plan = bearerRequest('POST', '/api/v1/payment/', { body: paymentBody(lines) });
    const text = 'Failed to make payment';
    // bodyOf applies no model, so the caller must check for itself that "data" and its address are
    // there before opening the page.
    return this.call(plan, 'any', generic(bodyOf, text, text, { sessionToast: false }));
  }

  async getPaymentList(): Promise<PaymentList | undefined> {
    // This path has no slash at the end, while makePayment posts to the one with a slash; anything
    // that matches on exact routes must keep them apart.
    return this.call(
      bearerRequest('GET', '/api/v1/payment'),
      'refusal',
      status(recordOf(PaymentList.fromJson)),
    );
  }

  // Notifications, settings, FAQ, contact and certificates.

  async getNotification(): Promise<Notification | undefined> {
    const plan = bearerRequest('GET', '/api/v1/notification/');
    return this.call(plan, 'refusal', status(recordOf(Notification.fromJson)));
  }

  /** A 200 toasts the reply's "message", when it has one, and gives true. */
  async deleteNotification(notificationId: string): Promise<true | undefined> {
    const plan = bearerRequest('DELETE', apiPath`/api/v1/notification/${notificationId}`);
    // The reader gives the literal true and never false, so callers tell a deletion from the
    // undefined of a call that ended without one.
    const deleted = recordOf((json): true => {
      // A null here means there is no text to show; the deletion counts as done either way.
      const message = readableText(json.message);
      if (message !== null) toast(message);
      return true;
    });
    return this.call(plan, 'refusal', status(deleted));
  }

  async getGlobalFaq(): Promise<FAQGlobal | undefined> {
    // The category lists are public too but ask for renewal mode 'any'; with 'none', a refusal
    // goes straight to the plain style.
    return this.call(publicRequest('GET', '/api/v1/globalFaq/'), 'none', plain(recordOf(FAQGlobal.fromJson)));
  }

  /** A 200 toasts "Message sent successfully" and gives the reply's "message" as it came. */
  async submitContact(
    name: string,
    phone: string,
    email: string,
    type: string,
    message: string,
  ): Promise<JsonValue | undefined> {
    const body = jsonBody({ name, phone, email, type, message });
    const plan = bearerRequest('POST', '/api/v1/contactUs', { body });
    // The toast sits inside the reader, so it appears only once a reply is taken as a success. An
    // absent "message" becomes null, which leaves undefined for calls that ended without a sent
    // message.
    const sent = recordOf((json) => {
      toast('Message sent successfully');
      return json.message ?? null;
    });
    return this.call(
      plan,
      'any',
      serverText(sent, { otherToast: 'raw', failText: 'Failed to send message' }),
    );
  }

  async getCurrentUserCertificates(): Promise<CertificateModel | undefined> {
    const plan = bearerRequest('GET', '/api/v1/robust-certificate/user/certificates');
    return this.call(plan, 'refusal', status(recordOf(CertificateModel.fromJson)));
  }

  /** The reply's object as it came; an empty 200 gives nothing. */
  async submitStudentName(certificateId: string, studentName: string): Promise<JsonObject | undefined> {
    const body = jsonBody({ certificateId, studentName });
    const plan = bearerRequest('POST', '/api/v1/robust-certificate/submit-name', { body });
    // The null check comes first because an empty reply has no object for objectBody to take. An
    // accepted name can therefore also give undefined, so the value alone does not prove a
    // failure.
    const submitted = (reply: Reply) => (reply.data === null ? undefined : objectBody(reply));
    return this.call(plan, 'refusal', status(submitted));
  }
}
