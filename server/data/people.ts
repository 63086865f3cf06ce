/*
 * Creates the teachers, authors and learners of the sample data from short rows of text. Each row
 * is widened into a full record, and its portrait is registered in the shared file set on the way,
 * so calling one of the list functions also adds image files. Learners take their sign-up times
 * from the clock, and individual records can replace the defaults.
 */
import type { FileSet } from '../assets/file_shapes';
import type { SampleClock } from './clock';
import type { Instructor, Person, Writer } from './types';

/**
 * Takes the first letter of each word and keeps two at most: 'Notre Dame College' gives 'ND', a
 * single word gives one letter. A doubled space does no harm, because join writes the missing
 * letter as nothing.
 */
const initials = (name: string) =>
  name
    .split(' ')
    .map((part) => part[0])
    .join('')
    .slice(0, 2);

export function instructors(files: FileSet): Instructor[] {
  const list: [string, string, string, string][] = [
    ['1', 'Farhana Karim', 'Spoken English and pronunciation', 'University of Dhaka'],
    ['2', 'Mahmudul Hasan', 'IELTS band 8.5 trainer', 'British Council certified'],
    ['3', 'Nadia Chowdhury', 'Grammar and academic writing', 'North South University'],
    ['4', 'Rezaul Islam', 'Business communication', 'IBA, University of Dhaka'],
  ];
  return list.map(([id, name, specialty, institution], i) => ({
    id,
    name,
    specialty,
    institution,
    image: files.portrait(`img/instructor-${id}.png`, initials(name), i),
  }));
}

export function writers(files: FileSet): Writer[] {
  const list: [string, string, string][] = [
    ['1', 'Sharmin Akter', 'Quorvale English School'],
    ['2', 'Tahmid Rahman', 'Jahangirnagar University'],
    ['3', 'Nadia Chowdhury', 'North South University'],
  ];
  // Palettes start at 3 here, so the three writers get 3, 4 and 5, while the four instructors use
  // 0 to 3.
  return list.map(([id, name, institution], i) => ({
    id,
    name,
    institution,
    image: files.portrait(`img/writer-${id}.png`, initials(name), i + 3),
  }));
}

/** A user with nothing in the profile yet but the id. */
export function blankPerson(id: string, createdAt: number): Person {
  return {
    id,
    name: null,
    email: null,
    image: null,
    institution: null,
    district: null,
    phone2: null,
    googleId: null,
    facebookId: null,
    createdAt,
  };
}

/** The learners: the demo users 101 to 103 and the other participants of exams and reviews. */
export function people(files: FileSet, clock: SampleClock): Person[] {
  // The sign-up day follows from the id: 212 % 50 = 12 gives clock.days(-188). The extra fields
  // are spread last so that they win, as for 101, who would otherwise have joined at -199 instead
  // of -140.
  const learner = (
    id: string,
    name: string,
    institution: string,
    district: string,
    palette: number,
    extra: Partial<Person> = {},
  ): Person => ({
    id,
    name,
    email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
    image: files.portrait(`img/user-${id}.png`, initials(name), palette),
    institution,
    district,
    phone2: null,
    googleId: null,
    facebookId: null,
    createdAt: clock.days(-200 + (Number(id) % 50)),
    ...extra,
  });
  // Ids 201 to 212 are used by the exam attempts in the history, so a learner removed here would
  // leave attempts without a person.
  return [
    learner('101', 'Ayesha Rahman', 'University of Dhaka', 'Dhaka', 1, {
      phone2: '+8801712345679',
      googleId: 'stand-in-google-101',
      createdAt: clock.days(-140),
    }),
    learner('102', 'Karim Hossain', 'Rajshahi College', 'Rajshahi', 2, {
      phone2: '+8801812345670',
      createdAt: clock.days(-12),
    }),
    // Registered by SMS code and never filled in the profile: the app sends such a user to the profile page.
    blankPerson('103', clock.days(-2)),
    learner('201', 'Tanvir Ahmed', 'BUET', 'Dhaka', 3),
    learner('202', 'Farzana Akter', 'Chittagong University', 'Chattogram', 4),
    learner('203', 'Sadia Islam', 'Notre Dame College', 'Dhaka', 5),
    learner('204', 'Mehedi Hasan', 'Rajshahi University', 'Rajshahi', 6),
    learner('205', 'Nafisa Rahman', 'Viqarunnisa Noon School', 'Dhaka', 7),
    learner('206', 'Arif Hossain', 'Khulna University', 'Khulna', 0),
    learner('207', 'Sumaiya Khan', 'Sylhet MC College', 'Sylhet', 1),
    learner('208', 'Rakib Chowdhury', 'Dhaka College', 'Dhaka', 2),
    learner('209', 'Jannatul Ferdous', 'Jahangirnagar University', 'Dhaka', 3),
    learner('210', 'Imran Kabir', 'Comilla Victoria College', 'Cumilla', 4),
    learner('211', 'Tasnim Sultana', 'Barishal University', 'Barishal', 5),
    learner('212', 'Shafiqul Alam', 'Mymensingh Zilla School', 'Mymensingh', 6),
  ];
}
