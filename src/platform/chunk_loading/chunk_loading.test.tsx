/*
 * Checks that a call made too early does not block a later one from installing the chunk loader.
 * The page's note and Metro's two functions are faked on globalThis, where the code looks for
 * them, and removed after each test.
 */
import { loadChunksWithSharedParts } from './chunk_loading.web';

type Load = (path: string) => Promise<void>;
const scope = globalThis as unknown as {
  document?: unknown;
  __loadBundleAsync?: Load;
  __d?: (...definition: unknown[]) => void;
};
const NOTE = { '/chunk.js': ['/__shared_part.js'] };

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
  delete scope.__d;
});

describe('loadChunksWithSharedParts', () => {
  it('loads a chunk beside its parts also when first called before Metro’s loader is there', async () => {
    scope.document = { getElementById: () => ({ textContent: JSON.stringify(NOTE) }) };
    // Finds the note but no loader, so it returns without marking itself installed.
    loadChunksWithSharedParts();
    const fetched: string[] = [];
    scope.__loadBundleAsync = async (path) => void fetched.push(path);
    scope.__d = () => undefined;
    loadChunksWithSharedParts();
    await scope.__loadBundleAsync('/chunk.js');
    expect(fetched.sort()).toEqual(['/__shared_part.js', '/chunk.js']);
  });
});
