// The formatting tables assume the local day of UTC+8; workers inherit this.
process.env.TZ = 'Asia/Shanghai';

const esmPackages = [
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  '@ant-design',
  '@bang88',
  '@noble',
  '@react-navigation',
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  '@react-native-async-storage',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  'barcode-detector',
];

const shared = {
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
};

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devsite/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
    },
    {
      ...shared,
      // Screens drawn by react-native-web in a DOM, as in the web build.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
    },
  ],
};
