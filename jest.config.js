// Dates are shown in the participant's local time; tests pin it to the UK's.
process.env.TZ = 'Europe/London';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'redux-form',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-promise-middleware',
  '@reduxjs',
  'immer',
  'reselect',
  '@fortawesome',
  'react-native-render-html',
  '@native-html',
  '@jsamr',
  'react-native-mmkv',
];

module.exports = {
  preset: 'jest-expo',
  // A loaded CI machine runs several suites at once; five seconds is too tight there.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console.ts'],
  testMatch: ['<rootDir>/src/**/*.test.(ts|tsx)', '<rootDir>/jest/**/*.test.(ts|tsx)'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The certificates' compressed face programs are assets as the fonts are.
  transform: { '^.+\\.flate$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
};
