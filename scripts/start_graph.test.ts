import { readFileSync } from 'node:fs';

import { sourceFiles, startGraph } from './start_graph';
import { deferSharedChunk } from './web_export';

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
    expect(graph.packages).not.toContain(name);
  });

  it('leaves out the REST client index, its records, the page helpers and the route table', () => {
    const heavy = graph.files.filter((f) =>
      /^src\/(apimodel\/(index|apimethods)\.ts|apimodel\/json_model\/(?!parse\.ts)|utils\/page_load\.ts|screens\/root_screens\.tsx|app_navigator\.tsx)/.test(
        f,
      ),
    );
    expect(heavy).toEqual([]);
  });

  it('loads the rest of the app from one place only', () => {
    expect([...graph.dynamicImports]).toEqual([['src/startup/full_app.ts', ['../app_navigator']]]);
  });
});

describe('deferSharedChunk', () => {
  const page = (scripts: string) => `<html><head><title>Q</title></head><body>${scripts}</body></html>`;
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-cd34.js" defer></script>';

  it('turns the shared chunk script into a note of its address, keeping the others', () => {
    const common = '<script src="/_expo/static/js/web/__common-ef56.js" defer></script>';
    const html = deferSharedChunk(page(runtime + common + entry));
    expect(html).not.toContain(common);
    expect(html).toContain(runtime + entry);
    expect(html).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-ef56.js" />');
    expect(html.indexOf('shared-chunk')).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves an export without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(runtime + entry))).toBe(page(runtime + entry));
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
