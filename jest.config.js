const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  '@react-native-async-storage/.*',
  '@react-native-community/.*',
  '@react-native-firebase/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'twrnc',
  'react-native-.*',
  '@gorhom/.*',
  '@shopify/.*',
  'gifted-charts-core',
  '@lottiefiles/.*',
  'lottie-react-native',
  'world-countries',
  // react-native-paper-dates' own copy of color is ESM only.
  'color(-string|-convert|-name)?',
];

module.exports = {
  preset: 'jest-expo',
  // Beside the install, so that the test command knows when it is empty (scripts/test.sh).
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/mock-platform/', '<rootDir>/dist/'],
};
