/*
 * Checks which files and packages the web entry and the full app load without an `import()`.
 * `startGraph` walks the source text from an entry file, so nothing is bundled or run here. Each
 * suite that needs a graph builds it once and its cases only read it; the last suite scans the
 * files under src/ instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_LIBRARIES, sourceFiles, startGraph } from './start_graph';

describe('the start bundle', () => {
  const graph = startGraph();

  it('reaches the start screen, onboarding and the token request', () => {
    expect(graph.files).toEqual(
      expect.arrayContaining([
        'src/main.tsx',
        'src/screens/home_decider.tsx',
        'src/screens/onboards/onboard1.tsx',
        'src/apimodel/http/token.ts',
      ]),
    );
  });

  it.each([
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-reanimated',
    'react-native-gesture-handler',
    '@gorhom/bottom-sheet',
    'date-fns',
    'react-native-svg',
    'expo-image',
    '@expo/vector-icons',
  ])('leaves out %s', (name) => {
    // Packages are recorded by name alone, so a deep import such as `date-fns/format` counts as
    // `date-fns` and fails too. Only the app's own files are walked: what a package loads itself
    // is not seen.
    expect(graph.packages).not.toContain(name);
  });

  it('leaves out the REST client index, its records, the page helpers and the route table', () => {
    // The lookahead lets `json_model/parse.ts` through, while any other file in that folder, such
    // as `envelope.ts`, is caught.
    const heavy = graph.files.filter((f) =>
      /^src\/(apimodel\/(index|apimethods)\.ts|apimodel\/json_model\/(?!parse\.ts)|utils\/page_load\.ts|screens\/root_screens\.tsx|app_navigator\.tsx)/.test(
        f,
      ),
    );
    expect(heavy).toEqual([]);
  });

  it('loads the rest of the app from one place only', () => {
    // The whole map is compared, so a second `import()` in any file reached fails here. Its
    // targets are kept as written and not followed.
    expect([...graph.dynamicImports]).toEqual([['src/startup/full_app.ts', ['../app_navigator']]]);
  });
});

describe('the full app', () => {
  // What the start loads after the first decided page: the navigator, the scaffold and the Home tab.
  const graph = startGraph(path.join(__dirname, '..', 'src', 'app_navigator.tsx'));

  it.each([...PAGE_LIBRARIES, 'react-native-calendars'])(
    'leaves out %s, which loads with the page or part that draws with it',
    (name) => {
      expect(graph.packages).not.toContain(name);
    },
  );

  it('reaches the REST client only through the start’s endpoints: no client index, no other page’s records', () => {
    expect(graph.files).toContain('src/apimodel/start_requests.ts');
    const records = graph.files.filter((f) =>
      /^src\/(apimodel\/(index|apimethods)\.ts|apimodel\/json_model\/|models\/(?!localstoragemode))/.test(f),
    );
    // The paths come sorted, so this exact list must stay in order, and a newly reached record
    // fails until it is added.
    expect(records).toEqual([
      'src/apimodel/json_model/books_model/books_list_model.ts',
      'src/apimodel/json_model/course_model/courses_api.ts',
      'src/apimodel/json_model/envelope.ts',
      'src/apimodel/json_model/parse.ts',
      'src/apimodel/json_model/profile_model.ts',
      'src/apimodel/json_model/settings_model.ts',
    ]);
  });

  it('leaves out the Home tab’s cards and the icon sets, which load when first drawn', () => {
    // Shows that the walk got to the tab, without which the absences below would prove nothing.
    expect(graph.files).toContain('src/screens/hometabs/home_tab.tsx');
    expect(graph.files).not.toContain('src/screens/hometabs/home_content.tsx');
    expect(graph.files).not.toContain('src/components/icon_set.ts');
    expect(graph.files).not.toContain('src/components/community_icon_set.ts');
  });
});

describe('the pages', () => {
  it('import icon sets one by one: the icon index holds every set (about 450 KB)', () => {
    const barrel = sourceFiles().filter((file) =>
      /from '@expo\/vector-icons'/.test(readFileSync(file, 'utf8')),
    );
    expect(barrel).toEqual([]);
  });
});
