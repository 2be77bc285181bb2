// The render-count figures of `npm run bench`. The app's jest settings, with
// the bench's own files only; `npm test` never picks these up.
const path = require('path');

const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  // The DevTools hook must be in place before React's renderer loads.
  setupFiles: ['<rootDir>/bench/jest/devtoolsHook.ts', ...app.setupFiles],
  testMatch: ['<rootDir>/bench/jest/**/*.(bench|test).(ts|tsx)'],
  // The counts run beside three bundle builds; each case takes seconds there.
  testTimeout: 180_000,
};
