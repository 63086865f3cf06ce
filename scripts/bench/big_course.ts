/** The sections reply of a large course: 2,000 lessons in 60 sections over 3 batches. */
export const BIG_COURSE = { lessons: 2000, sections: 60, batches: 3 } as const;

const KINDS = ['video', 'pdf', 'note', 'link', 'live', 'exam'] as const;

/**
 * Pads to two digits, so 7 gives "Unit 07" and titles up to 99 sort as text in number order.
 */
export const bigSectionTitle = (n: number): string => `Unit ${String(n).padStart(2, '0')}`;
export const bigBatchName = (b: number): string => `Intake ${b + 1}`;

/**
 * The id alone decides kind and lock, so each run builds the same lessons: id 5 is an exam, 6 a
 * video again, and 0, 7 and 14 are locked. The exam fields are null for the other kinds.
 */
function lesson(id: number, sectionId: string, subSectionId: string | null) {
  const type = KINDS[id % KINDS.length];
  const exam = type === 'exam';
  return {
    id: String(100000 + id),
    title_en: `Lesson ${id + 1}`,
    title_bn: `লেসন ${id + 1}`,
    type,
    locked: id % 7 === 0,
    public: false,
    description: '<p>Practise the lesson aloud.</p>',
    availableTime: '2025-01-01T09:00:00.000Z',
    startTime: exam ? '2025-01-01T09:00:00.000Z' : null,
    endTime: exam ? '2035-01-01T09:00:00.000Z' : null,
    examMode: exam ? 'practice' : null,
    examDuration: exam ? 10 : null,
    totalQuestion: exam ? 5 : null,
    questionMark: exam ? 1.0 : null,
    negativeMark: exam ? 0 : null,
    strict: null,
    resultTime: null,
    sectionId,
    subSectionId,
    url: type === 'note' || exam ? null : `https://example.org/lesson/${id}`,
  };
}

/** The reply body as the backend would send it; sections in a shuffled order, as replies may come. */
export function bigCourseReply(): string {
  const { lessons, sections, batches } = BIG_COURSE;
  const batchList = Array.from({ length: batches }, (_, b) => ({
    id: `9${b}`,
    name_en: bigBatchName(b),
    name_bn: `ইনটেক ${b + 1}`,
    active: b === batches - 1,
    courseId: '1',
    createdAt: `2025-0${b + 1}-01T00:00:00.000Z`,
  }));
  // Rounded up: 2000 / 60 gives 34, and 60 times 34 is 2040, so the filter below drops ids from
  // 2000 on. Section 58 keeps 28 lessons, 1972 to 1999, and section 59 none.
  const perSection = Math.ceil(lessons / sections);
  const data = Array.from({ length: sections }, (_, s) => {
    // Shuffles without repeats, as 37 and 60 share no factor: the ids run 5000, 5037, 5014. A
    // section count divisible by 37 would give duplicates.
    const sectionId = String(5000 + ((s * 37) % sections));
    const ids = Array.from({ length: perSection }, (_, k) => s * perSection + k).filter((i) => i < lessons);
    // The first half goes into the subsection, the rest directly under the section: 17 and 17 of
    // 34.
    const half = Math.floor(ids.length / 2);
    // Sections take the batches in turn, 20 to each of the three; only the last batch is active.
    const batch = batchList[s % batches];
    return {
      subsections: [
        {
          id: `${sectionId}1`,
          title_en: 'Lectures',
          title_bn: 'লেকচার',
          order: 1,
          sectionId,
          contents: ids.slice(0, half).map((i) => lesson(i, sectionId, `${sectionId}1`)),
        },
      ],
      contents: ids.slice(half).map((i) => lesson(i, sectionId, null)),
      id: sectionId,
      image: '',
      title_en: bigSectionTitle(Number(sectionId) - 5000),
      title_bn: `ইউনিট ${Number(sectionId) - 5000}`,
      courseId: '1',
      batch,
      batchId: batch.id,
    };
  });
  return JSON.stringify({ message: 'Sections fetched successfully', data });
}
