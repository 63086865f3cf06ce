/*
 * Turns the settings reply into typed records: site texts, counters, pop-up data, categories,
 * banners and the featured course and e-book. `SettingModel.fromJson` unwraps the reply and passes
 * its data object to `SettingsData.fromJson`, which calls the parsers of the nested records. Each
 * parser reads its keys through a `JsonReader` and builds the record in one step, so a wrong type
 * at any depth throws before an outer record exists. Categories are the one list that is reordered
 * after parsing.
 */
import type { JsonValue } from '../http/json_codec';
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, sortedById, type Fields } from './parse';

/** A course category card of the home tab. */
export class Categories {
  /**
   * May be null only while the category is alone in its list; with two or more, `sortedById`
   * throws on a null id.
   */
  readonly id: string | null = null;
  readonly image: string | null = null;
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;
  /**
   * Kept as sent, so it can be a number or a text, and null when absent; no zero is filled in.
   */
  readonly courseCount: JsonValue | null = null;

  /**
   * Private, so code outside the class has to go through `fromJson`. `Fields` demands every data
   * field, so a field added to the class but forgotten in the literal there fails to compile.
   */
  private constructor(fields?: Fields<Categories>) {
    // The initialisers above have already set every field to null when this runs, so the parsed
    // values must be copied in afterwards. Without an argument nothing is copied and the nulls
    // remain, because `Object.assign` skips an undefined source. It also gets past the `readonly`
    // check that would demand separate assignments.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Categories {
    const r = JsonReader.of(json, 'Categories');
    // The backend's key names differ from the field names: `name_en` fills `nameEn` and
    // `course_count` fills `courseCount`. A misspelt key would not fail; the field would just be
    // null in every record.
    return new Categories({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      nameEn: r.textOrNull('name_en'),
      nameBn: r.textOrNull('name_bn'),
      courseCount: r.asSent('course_count'),
    });
  }
}

/** A banner of the home carousel. */
export class Slider {
  /**
   * Unlike a category's id, this may be null even among several banners, since nothing sorts them.
   */
  readonly id: string | null = null;
  readonly image: string | null = null;
  /** Routed by its path: "course/<id>" and "ebook/<id>" open in the app, anything else in the browser. */
  readonly link: string | null = null;
  readonly settingId: string | null = null;

  private constructor(fields?: Fields<Slider>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Slider {
    const r = JsonReader.of(json, 'Slider');
    // The link is tested only for being text or null. An empty or malformed one passes through
    // unchanged, so whoever opens it has to cope with that.
    return new Slider({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      link: r.textOrNull('link'),
      settingId: r.textOrNull('settingId'),
    });
  }
}

/** A teacher of the featured course. */
export class FeaturedCourseInstructor {
  readonly id: string | null = null;
  readonly image: string | null = null;
  readonly name: string | null = null;

  private constructor(fields?: Fields<FeaturedCourseInstructor>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FeaturedCourseInstructor {
    const r = JsonReader.of(json, 'FeaturedCourseInstructor');
    // All three keys are optional, so an empty object gives an instructor with only nulls; an
    // element that is not an object fails in the list reader before this is called.
    return new FeaturedCourseInstructor({
      id: r.textOrNull('id'),
      image: r.textOrNull('image'),
      name: r.textOrNull('name'),
    });
  }
}

/** The featured course of the home tab. */
export class FeaturedCourse {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * The type allows null, but a parsed record never holds it: an absent or null rating becomes the
   * whole number 0. "Not rated" and "rated 0" therefore look the same afterwards. A rating sent as
   * text stays text.
   */
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  /**
   * No zero default here, unlike the ratings: a sent 50 becomes `whole(50)`, an absent key stays
   * null. Code that does arithmetic with it must handle null and text.
   */
  readonly fakeUser: JsonValue | null = null;
  readonly lesson: JsonValue | null = null;
  /**
   * Kept as the text that was sent; parsing does not test that it is a date, so a malformed one
   * shows up only where it is used.
   */
  readonly startDate: string | null = null;
  readonly price: JsonValue | null = null;
  readonly discount: JsonValue | null = null;
  readonly discountAvailable: string | null = null;
  readonly discountStart: string | null = null;
  /**
   * Only a JSON true or false is accepted. The text "true" is not converted but throws, and takes
   * the whole settings reply with it.
   */
  readonly featured: boolean | null = null;
  readonly createdAt: string | null = null;
  /**
   * Null when the key is absent or null, an empty list when the backend sends `[]`; readers must
   * allow for both.
   */
  readonly instructors: FeaturedCourseInstructor[] | null = null;

  private constructor(fields?: Fields<FeaturedCourse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FeaturedCourse {
    const r = JsonReader.of(json, 'FeaturedCourse');
    // Three kinds of reading meet here: ratings fall back to zero, other amounts and counts stay
    // as sent, and texts and the flag are type-checked. So `price: "500"` is kept as text while
    // `startDate: 500` throws.
    return new FeaturedCourse({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: r.asSentOrZero('rating'),
      ratingCount: r.asSentOrZero('rating_count'),
      image: r.textOrNull('image'),
      enrolled: r.asSent('enrolled'),
      fakeUser: r.asSent('fakeUser'),
      lesson: r.asSent('lesson'),
      startDate: r.textOrNull('startDate'),
      price: r.asSent('price'),
      discount: r.asSent('discount'),
      discountAvailable: r.textOrNull('discountAvailable'),
      discountStart: r.textOrNull('discountStart'),
      featured: r.flagOrNull('featured'),
      createdAt: r.textOrNull('createdAt'),
      instructors: r.list('instructors', FeaturedCourseInstructor.fromJson),
    });
  }
}

/** The featured e-book of the home tab. */
export class FeaturedEbook {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /**
   * Zero when absent or null, as for the featured course. The purchased e-book in the profile
   * reply has no such default, so the two records can differ for the same book.
   */
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  readonly fakeUser: JsonValue | null = null;
  readonly price: JsonValue | null = null;
  readonly discount: JsonValue | null = null;
  readonly discountAvailable: string | null = null;
  readonly discountStart: string | null = null;
  readonly featured: boolean | null = null;
  readonly createdAt: string | null = null;

  private constructor(fields?: Fields<FeaturedEbook>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FeaturedEbook {
    const r = JsonReader.of(json, 'FeaturedEbook');
    // Keys that are not named here are never looked at, so an extra one such as `lesson` is
    // dropped whatever its type.
    return new FeaturedEbook({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: r.asSentOrZero('rating'),
      ratingCount: r.asSentOrZero('rating_count'),
      image: r.textOrNull('image'),
      enrolled: r.asSent('enrolled'),
      fakeUser: r.asSent('fakeUser'),
      price: r.asSent('price'),
      discount: r.asSent('discount'),
      discountAvailable: r.textOrNull('discountAvailable'),
      discountStart: r.textOrNull('discountStart'),
      featured: r.flagOrNull('featured'),
      createdAt: r.textOrNull('createdAt'),
    });
  }
}

/** The site-wide settings: texts, links, contact data, counters, pop-up and home page content. */
export class SettingsData {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly subscribeTitle: string | null = null;
  readonly subscribeSubtitle: string | null = null;
  readonly footerCopyright: string | null = null;
  readonly heroTitle: string | null = null;
  readonly heroSubtitle: string | null = null;
  /**
   * Read independently of the `featuredCourse` record further down: nothing checks that the two
   * ids agree, and either can be null while the other is set.
   */
  readonly featuredCourseId: string | null = null;
  readonly featuredEbookId: string | null = null;
  /** End of the featured offer, a date text. */
  readonly featuredEnd: string | null = null;
  /** HTML. */
  readonly featuredDescription: string | null = null;
  readonly featuredLink: string | null = null;
  /**
   * Can be a display text such as "12k" as well as a number such as 900, so test the type before
   * calculating with any of these four counters.
   */
  readonly studentCount: JsonValue | null = null;
  readonly courseCount: JsonValue | null = null;
  readonly ebookCount: JsonValue | null = null;
  readonly userCount: JsonValue | null = null;
  /**
   * These link fields accept any text; neither its form nor its host is tested.
   */
  readonly facebook: string | null = null;
  readonly youtube: string | null = null;
  readonly instagram: string | null = null;
  readonly twitter: string | null = null;
  readonly linkedin: string | null = null;
  readonly address: string | null = null;
  /** One or more numbers separated by commas. */
  readonly phone: string | null = null;
  readonly email: string | null = null;
  readonly tradeLicense: string | null = null;
  readonly terms: string | null = null;
  readonly privacy: string | null = null;
  readonly refund: string | null = null;
  readonly aboutTitle: string | null = null;
  readonly aboutDescriptionEn: string | null = null;
  readonly aboutDescriptionBn: string | null = null;
  readonly aboutVideo: string | null = null;
  readonly missionTitleEn: string | null = null;
  readonly missionTitleBn: string | null = null;
  readonly missionDescriptionTitleEn: string | null = null;
  readonly missionDescriptionTitleBn: string | null = null;
  /**
   * In the backend's keys for this group the number follows the language: `offsetTitle_en1` fills
   * `offsetTitleEn1`. The community texts below have it the other way round.
   */
  readonly offsetTitleEn1: string | null = null;
  readonly offsetTitleEn2: string | null = null;
  readonly offsetTitleEn3: string | null = null;
  readonly offsetTitleBn1: string | null = null;
  readonly offsetTitleBn2: string | null = null;
  readonly offsetTitleBn3: string | null = null;
  readonly offsetDescriptionEn1: string | null = null;
  readonly offsetDescriptionEn2: string | null = null;
  readonly offsetDescriptionEn3: string | null = null;
  readonly offsetDescriptionBn1: string | null = null;
  readonly offsetDescriptionBn2: string | null = null;
  readonly offsetDescriptionBn3: string | null = null;
  readonly offsetImage1: string | null = null;
  readonly offsetImage2: string | null = null;
  readonly offsetImage3: string | null = null;
  readonly communityTitleEn: string | null = null;
  readonly communityTitleBn: string | null = null;
  readonly communityDescriptionEn: string | null = null;
  readonly communityDescriptionBn: string | null = null;
  /**
   * Here the number comes before the language, so the key is `communityText1_en`. Copying the
   * pattern of the offset keys would silently give null.
   */
  readonly communityText1En: string | null = null;
  readonly communityText2En: string | null = null;
  readonly communityText3En: string | null = null;
  readonly communityText4En: string | null = null;
  readonly communityText1Bn: string | null = null;
  readonly communityText2Bn: string | null = null;
  readonly communityText3Bn: string | null = null;
  readonly communityText4Bn: string | null = null;
  readonly popupImage: string | null = null;
  readonly popupVideo: string | null = null;
  readonly popupUrl: string | null = null;
  /**
   * The text is kept exactly as sent, including a trailing "Z" for UTC. Parsing does not check
   * that start and end are dates, that both are present, or that the start comes first.
   */
  readonly popupStart: string | null = null;
  readonly popupEnd: string | null = null;
  /** Sorted by "id" as text. */
  readonly categories: Categories[] | null = null;
  /**
   * In reply order: banners sent as s2, s1 stay that way.
   */
  readonly slider: Slider[] | null = null;
  /**
   * Null when nothing is featured in the reply. When the object is present, one bad key inside it
   * fails the complete settings reply, not just this record.
   */
  readonly featuredCourse: FeaturedCourse | null = null;
  readonly featuredEbook: FeaturedEbook | null = null;

  private constructor(fields?: Fields<SettingsData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SettingsData {
    const r = JsonReader.of(json, 'SettingsData');
    // The values are evaluated from top to bottom, so with several bad keys the error names the
    // first in this order. Categories are parsed completely before they are sorted: a null list
    // stays null, an empty or single one needs no ids, and ids "2", "10", "1" come out as "1",
    // "10", "2".
    return new SettingsData({
      id: r.textOrNull('id'),
      name: r.textOrNull('name'),
      subscribeTitle: r.textOrNull('subscribeTitle'),
      subscribeSubtitle: r.textOrNull('subscribeSubtitle'),
      footerCopyright: r.textOrNull('footerCopyright'),
      heroTitle: r.textOrNull('heroTitle'),
      heroSubtitle: r.textOrNull('heroSubtitle'),
      featuredCourseId: r.textOrNull('featuredCourseId'),
      featuredEbookId: r.textOrNull('featuredEbookId'),
      featuredEnd: r.textOrNull('featuredEnd'),
      featuredDescription: r.textOrNull('featuredDescription'),
      featuredLink: r.textOrNull('featuredLink'),
      studentCount: r.asSent('studentCount'),
      courseCount: r.asSent('courseCount'),
      ebookCount: r.asSent('ebookCount'),
      userCount: r.asSent('userCount'),
      facebook: r.textOrNull('facebook'),
      youtube: r.textOrNull('youtube'),
      instagram: r.textOrNull('instagram'),
      twitter: r.textOrNull('twitter'),
      linkedin: r.textOrNull('linkedin'),
      address: r.textOrNull('address'),
      phone: r.textOrNull('phone'),
      email: r.textOrNull('email'),
      tradeLicense: r.textOrNull('tradeLicense'),
      terms: r.textOrNull('terms'),
      privacy: r.textOrNull('privacy'),
      refund: r.textOrNull('refund'),
      aboutTitle: r.textOrNull('aboutTitle'),
      aboutDescriptionEn: r.textOrNull('aboutDescription_en'),
      aboutDescriptionBn: r.textOrNull('aboutDescription_bn'),
      aboutVideo: r.textOrNull('aboutVideo'),
      missionTitleEn: r.textOrNull('missionTitle_en'),
      missionTitleBn: r.textOrNull('missionTitle_bn'),
      missionDescriptionTitleEn: r.textOrNull('missionDescriptionTitle_en'),
      missionDescriptionTitleBn: r.textOrNull('missionDescriptionTitle_bn'),
      offsetTitleEn1: r.textOrNull('offsetTitle_en1'),
      offsetTitleEn2: r.textOrNull('offsetTitle_en2'),
      offsetTitleEn3: r.textOrNull('offsetTitle_en3'),
      offsetTitleBn1: r.textOrNull('offsetTitle_bn1'),
      offsetTitleBn2: r.textOrNull('offsetTitle_bn2'),
      offsetTitleBn3: r.textOrNull('offsetTitle_bn3'),
      offsetDescriptionEn1: r.textOrNull('offsetDescription_en1'),
      offsetDescriptionEn2: r.textOrNull('offsetDescription_en2'),
      offsetDescriptionEn3: r.textOrNull('offsetDescription_en3'),
      offsetDescriptionBn1: r.textOrNull('offsetDescription_bn1'),
      offsetDescriptionBn2: r.textOrNull('offsetDescription_bn2'),
      offsetDescriptionBn3: r.textOrNull('offsetDescription_bn3'),
      offsetImage1: r.textOrNull('offsetImage1'),
      offsetImage2: r.textOrNull('offsetImage2'),
      offsetImage3: r.textOrNull('offsetImage3'),
      communityTitleEn: r.textOrNull('communityTitle_en'),
      communityTitleBn: r.textOrNull('communityTitle_bn'),
      communityDescriptionEn: r.textOrNull('communityDescription_en'),
      communityDescriptionBn: r.textOrNull('communityDescription_bn'),
      communityText1En: r.textOrNull('communityText1_en'),
      communityText2En: r.textOrNull('communityText2_en'),
      communityText3En: r.textOrNull('communityText3_en'),
      communityText4En: r.textOrNull('communityText4_en'),
      communityText1Bn: r.textOrNull('communityText1_bn'),
      communityText2Bn: r.textOrNull('communityText2_bn'),
      communityText3Bn: r.textOrNull('communityText3_bn'),
      communityText4Bn: r.textOrNull('communityText4_bn'),
      popupImage: r.textOrNull('popupImage'),
      popupVideo: r.textOrNull('popupVideo'),
      popupUrl: r.textOrNull('popupUrl'),
      popupStart: r.textOrNull('popupStart'),
      popupEnd: r.textOrNull('popupEnd'),
      categories: sortedById(r.list('categories', Categories.fromJson), 'categories'),
      slider: r.list('slider', Slider.fromJson),
      featuredCourse: r.record('featuredCourse', FeaturedCourse.fromJson),
      featuredEbook: r.record('featuredEbook', FeaturedEbook.fromJson),
    });
  }
}

/** The settings reply. The settings holder starts with an empty one until the reply arrives. */
export class SettingModel extends Envelope<SettingsData> {
  static empty(): SettingModel {
    // Built without any reply fields, so both `message` and `data` read as null. Code that uses
    // the settings has to handle null data until a parsed reply takes its place.
    return new SettingModel();
  }

  static fromJson(json: unknown): SettingModel {
    // Reading `data` with `record` makes it optional: an absent or null value gives null, while an
    // array or a text throws. A parsed reply can thus have null data too, so null alone does not
    // prove that no reply has arrived.
    return new SettingModel(
      envelopeFields(json, 'SettingModel', (r) => r.record('data', SettingsData.fromJson)),
    );
  }
}
