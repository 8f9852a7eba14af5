/*
 * Checks that the web's reduced react-native module exports each name the UI kit takes from it.
 * The app's sources are scanned for kit imports, the kit's relative requires are followed from
 * there, and the names read off react-native are collected from the files reached. All of this is
 * regular expressions over file text, so it depends on how the imports and the kit's build are
 * written.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const kitRoot = path.join(root, 'node_modules/@ant-design/react-native');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * Tries the request as a .js file first, then as a folder with an index.js. statSync throws for a
 * missing path, which counts as no match; undefined means neither exists.
 */
function resolveInKit(from: string, request: string): string | undefined {
  const base = path.resolve(path.dirname(from), request);
  return [`${base}.js`, path.join(base, 'index.js')].find((file) => {
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

/** Every kit module the app's code reaches, through the kit's own relative requires. */
function kitModulesInUse(): string[] {
  const entries = sourceFiles(path.join(root, 'src')).flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(/'@ant-design\/react-native\/lib\/([\w/-]+)'/g),
    ].flatMap(
      (match) => resolveInKit(path.join(kitRoot, 'lib', 'index.js'), `./${match[1] ?? ''}`) ?? [],
    ),
  );
  const seen = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    // Modules may require each other in a circle; skipping those already seen ends the walk.
    if (seen.has(file)) continue;
    seen.add(file);
    // Only paths starting with ./ or ../ are followed, so requires of other packages are left out.
    for (const match of readFileSync(file, 'utf8').matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      const next = resolveInKit(file, match[1] ?? '');
      if (next !== undefined) queue.push(next);
    }
  }
  return [...seen];
}

describe('react-native for the UI kit on the web', () => {
  it('holds every name that the kit modules in use take from react-native', () => {
    const offered = Object.keys(
      jest.requireActual<object>('./uiKitReactNative.web'),
    ) as readonly string[];
    const taken = new Set(
      kitModulesInUse().flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/_reactNative\d*\.(\w+)/g)].map(
          (match) => match[1] ?? '',
        ),
      ),
    );
    // Comparing the missing names with an empty list makes a failure print them; exports that the
    // kit does not use pass.
    expect([...taken].filter((name) => !offered.includes(name)).sort()).toEqual([]);
  });
});
