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

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devsite/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 20000,
};
