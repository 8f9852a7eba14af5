/*
 * Checks the project's ESLint config by feeding it source texts and reading which rules complain.
 * Three sets go through lint: planted imports to be refused or allowed, the real files of the
 * tree, which must draw no refusal, and small components with right and wrong hook use. The
 * planted and hook sets are linted while Jest collects the tests, so a failed ESLint run fails the
 * file before a test starts. Planted and hook results are matched to their cases by position, so
 * the script has to answer in the order it was given.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The fields of ESLint's own result format that matter here. ruleId is null for a message that no
 * rule raised, such as a parse error.
 */
interface Linted {
  filePath: string;
  messages: { ruleId: string | null; message: string; line: number }[];
}

/**
 * Working folder of the lint script and the base of the relative paths in this file.
 */
const root = path.join(__dirname, '..');
const restricted = '@typescript-eslint/no-restricted-imports';

/** Lints the texts as files at their paths, with the project's config, in one ESLint run. */
function lint(cases: { filePath: string; code: string }[]): Linted[] {
  // Uses the Node binary that runs Jest. The script path is relative and resolves against cwd, and
  // the cases travel over stdin, which avoids the length limit of a command line. The results of
  // the whole tree come back at once, so maxBuffer is raised to 64 MiB; past that limit Node kills
  // the child.
  const run = spawnSync(process.execPath, ['scripts/lint-text.mjs'], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the child could not start or was killed by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (run.status !== 0) throw new Error(`lint-text failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Linted[];
}

/**
 * Walks a folder depth first and returns paths relative to root, joined with forward slashes on
 * every platform. For example, "test" yields "test/setup.ts".
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(relative);
    // Takes .ts and .tsx, which includes .d.ts; other files, such as .mjs scripts, are left out.
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

// [case, file, import line, refused]
const planted: [string, string, string, boolean][] = [
  [
    'a service importing a store',
    'src/services/planted.ts',
    "import { userStore } from '../stores';",
    true,
  ],
  [
    'a service importing a store type',
    'src/services/planted.ts',
    "import type { User } from '../stores/userStore';",
    true,
  ],
  [
    'a service importing a flow',
    'src/services/planted.ts',
    "import { runStartSequence } from '../flows/signIn/startSequence';",
    true,
  ],
  [
    'a service importing the session',
    'src/services/planted.ts',
    "import { readAccountList } from '../session/storedAccounts';",
    false,
  ],
  [
    'a screen importing AsyncStorage',
    'src/view/User/Planted.tsx',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    true,
  ],
  [
    'a screen importing the secure store package',
    'src/view/User/Planted.tsx',
    "import { getItemAsync } from 'expo-secure-store';",
    true,
  ],
  [
    'a screen importing the camera package',
    'src/view/User/Planted.tsx',
    "import { CameraView } from 'expo-camera';",
    true,
  ],
  [
    'a screen importing the client',
    'src/view/User/Planted.tsx',
    "import { apiClient } from '../../services/apiClient';",
    true,
  ],
  ['a screen importing axios', 'src/view/User/Planted.tsx', "import axios from 'axios';", true],
  [
    'a screen naming a client type',
    'src/view/User/Planted.tsx',
    "import type { QueryParams } from '../../services/HttpClientBase';",
    false,
  ],
  [
    'a screen importing its adapter',
    'src/view/User/Planted.tsx',
    "import { keyValueStore } from '../../platform/keyValueStore';",
    false,
  ],
  [
    'a screen importing the development site',
    'src/view/User/Planted.tsx',
    "import { seedData } from '../../../devsite/data';",
    true,
  ],
  [
    'a screen importing a test helper',
    'src/view/User/Planted.tsx',
    "import { siteBase } from '../../../test/userAccounts';",
    true,
  ],
  [
    'a screen test importing a test helper',
    'src/view/User/Planted.test.tsx',
    "import { siteBase } from '../../../test/userAccounts';",
    false,
  ],
  [
    'the adapter importing its package',
    'src/platform/planted.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    false,
  ],
  [
    'an adapter importing a service',
    'src/platform/planted.ts',
    "import { apiClient } from '../services/apiClient';",
    true,
  ],
  [
    'a store importing a screen',
    'src/stores/planted.ts',
    "import { WelcomeUse } from '../view/User/WelcomeUse';",
    true,
  ],
  [
    'a store importing a component',
    'src/stores/planted.ts',
    "import { NavHeader } from '../components/NavHeader';",
    true,
  ],
  [
    'a store importing a flow',
    'src/stores/planted.ts',
    "import { QrLoginFlow } from '../flows/signIn/qrLoginFlow';",
    true,
  ],
  [
    'a store naming route types',
    'src/stores/planted.ts',
    "import type { RootParamList } from '../navigation/types';",
    false,
  ],
  [
    'a store importing the palettes',
    'src/stores/planted.ts',
    "import { ThemePalette } from '../theme/palettes';",
    false,
  ],
  [
    'a store importing useTheme',
    'src/stores/planted.ts',
    "import { useTheme } from '../theme/useTheme';",
    true,
  ],
  [
    'a store importing the crypto package',
    'src/stores/planted.ts',
    "import { randomUUID } from 'expo-crypto';",
    true,
  ],
  [
    'a flow importing the client',
    'src/flows/signIn/planted.ts',
    "import { apiClient } from '../../services/apiClient';",
    true,
  ],
  [
    'a flow importing a store',
    'src/flows/signIn/planted.ts',
    "import { userStore } from '../../stores';",
    false,
  ],
  [
    'a flow importing a screen',
    'src/flows/signIn/planted.ts',
    "import { WelcomeUse } from '../../view/User/WelcomeUse';",
    true,
  ],
  [
    'a component importing the registry',
    'src/components/Planted.tsx',
    "import { stores } from '../stores';",
    true,
  ],
  [
    'a component importing the context',
    'src/components/Planted.tsx',
    "import { useStores } from '../stores/StoresContext';",
    true,
  ],
  [
    'a component importing useTheme',
    'src/components/Planted.tsx',
    "import { useTheme } from '../theme/useTheme';",
    false,
  ],
  [
    'the session importing a store',
    'src/session/planted.ts',
    "import { userStore } from '../stores';",
    true,
  ],
  [
    'the session importing the client',
    'src/session/planted.ts',
    "import { apiClient } from '../services/apiClient';",
    true,
  ],
  [
    'the session importing the answer readers',
    'src/session/planted.ts',
    "import { isRecord } from '../services/answers';",
    false,
  ],
  [
    'a utility importing the session',
    'src/utils/planted.ts',
    "import { readAccountList } from '../session/storedAccounts';",
    true,
  ],
];

describe('import layers', () => {
  // One run serves all the planted cases, because starting ESLint for each would be slow. The
  // pattern picks the first imported name, so "import type { User } from ..." gives User and
  // "import axios from ..." gives axios. The export then mentions that name, which keeps the
  // import from standing unused.
  const results = lint(
    planted.map(([, filePath, line]) => ({
      filePath,
      code: `${line}\n\nexport const planted = [${/import (?:type )?\{? ?(\w+)/.exec(line)?.[1] ?? ''}];\n`,
    })),
  );

  // The index travels with each case because it is the only link to its result: several cases
  // share the same planted path.
  it.each(planted.map(([name, , , refused], index) => [name, refused, index] as const))(
    '%s: refused %p',
    (_case, refused, index) => {
      const messages = results[index]?.messages ?? [];
      // A parse error or a notice about an ignored file has no rule id. Either would leave the
      // import unjudged, and a case expected to be allowed would then pass for the wrong reason.
      expect(messages.filter((message) => message.ruleId === null)).toEqual([]);
      // Only the import rule decides; complaints of other rules about the planted text do not
      // matter here.
      expect(messages.some((message) => message.ruleId === restricted)).toBe(refused);
    },
  );

  it('the tree keeps to them', () => {
    const files = ['src', 'test', 'devsite', 'e2e'].flatMap(sourceFiles);
    const linted = lint(
      files.map((filePath) => ({
        filePath,
        code: readFileSync(path.join(root, filePath), 'utf8'),
      })),
    );
    // Gives the path once per refused import, so a file with two of them is listed twice when the
    // test fails.
    const refused = linted.flatMap(({ filePath, messages }) =>
      messages.filter((message) => message.ruleId === restricted).map(() => filePath),
    );
    // Guards against a walk that finds too little: with no files there would be no refusals, and
    // the next check would pass without proving anything.
    expect(files.length).toBeGreaterThan(100);
    expect(refused).toEqual([]);
  });
});

/**
 * Wraps a body in an observer component with a string prop id. Each body below uses both useState
 * and useEffect, so neither import is left over to draw a message of its own.
 */
const screenOf = (body: string) =>
  [
    "import { observer } from 'mobx-react';",
    "import { useEffect, useState } from 'react';",
    '',
    'export const Screen = observer(function Screen({ id }: { id: string }) {',
    body,
    '});',
    '',
  ].join('\n');

describe('hook rules inside observer', () => {
  // Each entry holds the case name, the lines inside the component and the rule ids expected,
  // without repeats.
  const hookCases: [string, string, string[]][] = [
    [
      'hooks at the top with full dependencies',
      '  const [n, setN] = useState(0);\n  useEffect(() => setN(id.length), [id]);\n  return n;',
      [],
    ],
    [
      'an effect missing a dependency',
      '  const [n, setN] = useState(0);\n  useEffect(() => setN(id.length), []);\n  return n;',
      ['react-hooks/exhaustive-deps'],
    ],
    [
      'a hook called conditionally',
      "  if (id === '') return 0;\n  const [n] = useState(0);\n  useEffect(() => undefined, []);\n  return n;",
      ['react-hooks/rules-of-hooks'],
    ],
  ];
  const results = lint(
    hookCases.map(([, body]) => ({ filePath: 'src/view/User/Screen.tsx', code: screenOf(body) })),
  );

  it.each(hookCases.map(([name, , rules], index) => [name, rules, index] as const))(
    '%s: %p',
    (_case, rules, index) => {
      const found = (results[index]?.messages ?? []).map((message) => message.ruleId);
      // The Set folds repeats: in the conditional case both hooks after the early return can be
      // reported under the same rule. The whole list is compared, so a message from another rule,
      // or a parse error with its null id, fails the case too.
      expect([...new Set(found)]).toEqual(rules);
    },
  );
});
