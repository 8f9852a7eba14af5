// The export's chunk of modules that two or more lazy chunks share is not loaded by the page: the
// page names it in a meta tag, and it comes with the first lazy chunk.

type LoadChunk = (path: unknown) => Promise<void>;

const sharedChunkMetaName = 'shared-chunk';
const loaderName = '__loadBundleAsync';

/** Makes the chunk loader fetch the shared chunk together with the first lazy chunk. */
export function loadSharedChunkWithLazyChunks(): void {
  const url = document
    .querySelector<HTMLMetaElement>(`meta[name="${sharedChunkMetaName}"]`)
    ?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const loadChunk = scope[loaderName] as LoadChunk | undefined;
  if (!url || typeof loadChunk !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= loadChunk(url).catch((failure: unknown) => {
      shared = undefined;
      throw failure;
    });
    return shared;
  };
  scope[loaderName] = (path: unknown) =>
    Promise.all([loadShared(), loadChunk(path)]).then(() => undefined);
}
