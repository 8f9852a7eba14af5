/*
 * Checks how the web QR reader prepares and loads its decoder, with the decoder package and the
 * camera view mocked. The prepare and purge calls land in one ordered list, which is copied once
 * the module's import-time work has settled and is emptied before each test. The first tests call
 * the overrides recorded in that copy; the later ones mount a reader and look at the calls the
 * mount adds.
 */
import { act, render } from '@testing-library/react-native';

type Overrides = { locateFile: (file: string, prefix: string) => string };
type Prepare = { overrides: Overrides; fireImmediately?: boolean };

/**
 * Jest hoists jest.mock above the other statements and lets a factory refer only to outside
 * variables whose names start with "mock", hence the prefix.
 */
const mockDecoder = {
  calls: [] as (Prepare | 'purge')[],
  load: jest.fn<Promise<object>, []>(() => Promise.resolve({})),
};

jest.mock('barcode-detector', () => ({
  prepareZXingModule: (options: Prepare) => {
    mockDecoder.calls.push(options);
    // Only an immediate load gives back a promise, which the reader needs for its catch; plain
    // preparation returns nothing.
    return options.fireImmediately ? mockDecoder.load() : undefined;
  },
  purgeZXingModule: () => {
    mockDecoder.calls.push('purge');
  },
}));
jest.mock('./qrCameraView', () => ({
  QrCameraView: () => null,
  cameraPermission: {},
}));

type WebReader = typeof import('./qrReader.web');
const { QrReader } = require('./qrReader.web') as WebReader;
let atLoad: (Prepare | 'purge')[] = [];

beforeAll(async () => {
  await act(async () => {
    // The module prepares the decoder behind a dynamic import, so a zero-delay timer lets that
    // promise chain finish before the calls are copied.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A copy, because beforeEach empties the recorded array in place.
  atLoad = [...mockDecoder.calls];
});

function preparations(): Prepare[] {
  return mockDecoder.calls.filter((call): call is Prepare => call !== 'purge');
}

beforeEach(() => {
  mockDecoder.calls.length = 0;
  mockDecoder.load.mockClear();
});

describe('web QR reader decoder', () => {
  it('points the decoder at our own wasm before any reader is shown', () => {
    expect(atLoad).toHaveLength(1);
    const [first] = atLoad as Prepare[];
    expect(first?.fireImmediately).toBeFalsy();
    expect(first?.overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/npm/')).toBe(
      '/wasm/zxing_reader.wasm',
    );
    // Only names ending in .wasm are redirected; others keep the prefix they were given.
    expect(first?.overrides.locateFile('zxing_reader.data', 'https://cdn.example/npm/')).toBe(
      'https://cdn.example/npm/zxing_reader.data',
    );
  });

  // Relative resolution drops what follows the last slash of the base: from
  // /app/index.html?from=mail, wasm/zxing_reader.wasm becomes /app/wasm/zxing_reader.wasm.
  it.each<[string, string, string]>([
    ['at the root', 'http://127.0.0.1:8796/', 'http://127.0.0.1:8796/wasm/zxing_reader.wasm'],
    [
      'under a sub-path',
      'https://lab.example/app/',
      'https://lab.example/app/wasm/zxing_reader.wasm',
    ],
    [
      'from a page file with a query',
      'https://lab.example/app/index.html?from=mail',
      'https://lab.example/app/wasm/zxing_reader.wasm',
    ],
  ])('finds the wasm beside a page %s', (_case, baseURI, address) => {
    const page = globalThis as { document?: unknown };
    // The address is worked out at each locateFile call, so a document set now affects overrides
    // recorded earlier. It is deleted even after a failed expectation, since its mere presence
    // changes the address for later calls.
    page.document = { baseURI };
    try {
      const [first] = atLoad as Prepare[];
      expect(first?.overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/npm/')).toBe(
        address,
      );
    } finally {
      delete page.document;
    }
  });

  it('loads the decoder when a reader mounts, with the same overrides', async () => {
    render(<QrReader onRead={jest.fn()} hint="请扫描二维码" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    const [load] = preparations();
    expect(load?.fireImmediately).toBe(true);
    // The very same object, not just an equal one.
    expect(load?.overrides).toBe((atLoad[0] as Prepare).overrides);
    expect(mockDecoder.calls).toHaveLength(1);
  });

  it('drops a failed load and sets our wasm again, so that the next reader retries', async () => {
    mockDecoder.load.mockRejectedValueOnce(new Error('404'));
    render(<QrReader onRead={jest.fn()} hint="请扫描二维码" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    // The first call is the mount's own load, skipped here. The purge has to come before the new
    // preparation, which carries no fireImmediately and so waits for the next reader.
    expect(mockDecoder.calls.slice(1)).toEqual([
      'purge',
      { overrides: (atLoad[0] as Prepare).overrides },
    ]);
  });
});
