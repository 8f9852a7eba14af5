/*
 * Runs the shared chunk wrapper over a fake global loader that records each requested path and can
 * fail on demand. A test names the shared chunk in a meta tag or leaves it out, installs the
 * wrapper, then loads lazy chunks through the global; the recorded order shows when the shared
 * chunk was asked for.
 */
import { loadSharedChunkWithLazyChunks } from './sharedChunk.web';

type Scope = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const scope = globalThis as unknown as Scope;
const shared = '/_expo/static/js/web/__common-0a1b.js';

let requested: unknown[];
let failing: Set<unknown>;

beforeEach(() => {
  requested = [];
  failing = new Set();
  scope.__loadBundleAsync = (path) => {
    requested.push(path);
    // Set.delete is true only if the path was there, so a failing path rejects once and succeeds
    // when asked for again.
    return failing.delete(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
});

afterEach(() => {
  document.head.innerHTML = '';
  delete scope.__loadBundleAsync;
});

function namedShared() {
  const meta = document.createElement('meta');
  meta.name = 'shared-chunk';
  meta.content = shared;
  document.head.append(meta);
}

/**
 * Looks the loader up at each call, so it goes through the wrapper once that is installed.
 */
const load = (path: string) => scope.__loadBundleAsync?.(path);

describe('the shared chunk', () => {
  it('comes once, with the first lazy chunk', async () => {
    namedShared();
    loadSharedChunkWithLazyChunks();
    expect(requested).toEqual([]);
    await load('/a.js');
    await load('/b.js');
    expect(requested).toEqual([shared, '/a.js', '/b.js']);
  });

  it('is fetched again with the next lazy chunk when it failed to arrive', async () => {
    namedShared();
    failing.add(shared);
    loadSharedChunkWithLazyChunks();
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    await load('/b.js');
    // Both requests start before either settles, so /a.js is asked for even in the round where the
    // shared chunk fails.
    expect(requested).toEqual([shared, '/a.js', shared, '/a.js', '/b.js']);
  });

  it('leaves the loader alone on a page that names none', async () => {
    loadSharedChunkWithLazyChunks();
    await load('/a.js');
    expect(requested).toEqual(['/a.js']);
  });
});
