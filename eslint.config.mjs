/*
 * Sets the lint rules, above all which folder of src/ may import which. `folder` turns a folder
 * name into a forbidden import pattern, `layer` gathers such patterns into one config entry for a
 * set of files, and `layers` lists the entries from the general to the particular. ESLint lets a
 * later matching entry replace a rule's options instead of adding to them, so the order of the
 * entries is part of the meaning.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Packages of the phone platform: only src/platform/ reaches them.
const platformPackages = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-camera',
  'expo-crypto',
  'expo-constants',
  'expo-font',
  'expo-video',
  'react-native-ble-plx',
  'barcode-detector',
  'hls.js',
];

/**
 * One or more './' or '../' steps, so a package name never matches.
 */
const up = '^(?:\\.\\.?/)+';

/** An import of `folder` of src/ (or a module below it) by a relative path. */
function folder(name, message, options = {}) {
  // For 'stores' this matches '../stores' and '../../stores/user' but not '../storesOld', because
  // a slash or the end must follow the name. `options` can add allowTypeImports, which lets
  // `import type` through.
  return { regex: `${up}${name}(?:/|$)`, message, ...options };
}

/**
 * Dots are escaped so that 'hls.js' matches literally, and the ending also covers modules inside a
 * package, such as 'expo-camera/build'.
 */
const platformRule = {
  regex: `^(?:${platformPackages.map((name) => name.replace(/[.]/g, '\\.')).join('|')})(?:/|$)`,
  message: 'Platform packages are reached through an adapter in src/platform/.',
};
const outsideRule = folder(
  '(?:\\.\\./)*(?:devsite|test)',
  'The app never imports the development site or the test helpers.',
);

/**
 * The patterns by the folder they forbid; each layer picks the ones that lie above it.
 * `navigation` forbids even type imports, while `navigationValues` lets the route types through.
 */
const above = {
  session: folder('session', 'An import goes down or sideways: session is above this layer.'),
  services: folder('services', 'An import goes down or sideways: services are above this layer.'),
  stores: folder('stores', 'Services and the layers below never import a store.'),
  flows: folder('flows', 'Flows are above this layer.'),
  components: folder('components', 'Components are above this layer.'),
  theme: folder('theme', 'Theme is above this layer.'),
  view: folder('view', 'Screens are above this layer.'),
  navigation: folder('navigation', 'Navigation is above this layer.'),
  navigationValues: folder('navigation', 'Only the route types of navigation are used here.', {
    allowTypeImports: true,
  }),
  startup: folder('startup', 'Start-up is above this layer.'),
};
// Screens and flows call store operations; the clients' types may still be named.
const clients = [
  folder('services/(?:apiClient|rpcClient|HttpClientBase)', 'Only stores call a client.', {
    allowTypeImports: true,
  }),
  { regex: '^axios(?:/|$)', message: 'Only the clients use axios.', allowTypeImports: true },
];
/**
 * Matches the same paths as above.stores, with a message that points components to the theme hook.
 */
const registry = folder(
  'stores',
  'Components take no store from the registry: colours come through useTheme().',
);

/** The layer rule of one folder of src/: what it may not import. */
function layer(files, forbidden, { platform = false } = {}) {
  // Tests are left out, so they may import across layers. The platform and outside rules are added
  // to each entry here, because an entry that left them out would drop them for its files;
  // `platform: true` leaves out the first on purpose.
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...(platform ? [] : [platformRule]), outsideRule, ...forbidden] },
      ],
    },
  };
}

/**
 * The strictest set, for the folders that everything else may build on.
 */
const bottom = [
  above.session,
  above.services,
  above.stores,
  above.flows,
  above.components,
  above.theme,
  above.view,
  above.navigation,
  above.startup,
];

/**
 * Compares by identity, which works because `bottom` holds the very objects of `above`.
 */
const aboveServices = bottom.filter((rule) => rule !== above.session && rule !== above.services);

/**
 * The first entry covers all of src/, and a folder with its own entry gets that one's patterns
 * instead. Folders without one, such as src/navigation and src/startup, keep just the two general
 * rules. In the patterns with a negative lookahead one module stays open: session may import
 * '../services/answers' but not '../services/apiClient'.
 */
export const layers = [
  layer(['src/**'], []),
  layer(['src/platform/**'], bottom, { platform: true }),
  layer(['src/config/**', 'src/utils/**'], bottom),
  layer(
    ['src/session/**'],
    [
      // The answer readers are pure: stored records are read with them too.
      { regex: `${up}services/(?!answers$)`, message: 'Session reads only the answer readers.' },
      ...aboveServices,
    ],
  ),
  layer(['src/services/**'], aboveServices),
  layer(
    ['src/stores/**'],
    [
      above.flows,
      above.components,
      above.view,
      above.navigationValues,
      above.startup,
      // The palettes are plain data; the theme store holds one of them.
      { regex: `${up}theme/(?!palettes$)`, message: 'Stores take only the palettes of theme.' },
    ],
  ),
  layer(
    ['src/flows/**'],
    [...clients, above.components, above.view, above.navigationValues, above.startup, above.theme],
  ),
  layer(
    ['src/components/**'],
    [...clients, registry, above.flows, above.view, above.navigation, above.startup],
  ),
  layer(['src/theme/**'], [above.flows, above.components, above.view, above.navigation]),
  layer(['src/view/**'], [...clients, above.navigationValues, above.startup]),
];

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run. The layers
 * follow the general rules, the entry for tests comes after the hooks rules it switches off, and
 * prettier stands last so that it can turn off formatting rules set by the configs before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.cache/',
      '.expo/',
      'e2e/out/',
      '*.config.js',
      'scripts/**/*.mjs',
      'scripts/*.js',
      'eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...layers,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      // Per-file fixtures such as useTestSite() follow Jest's rules, not React's.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  prettier,
);
