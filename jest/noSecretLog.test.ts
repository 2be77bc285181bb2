/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

const rule = require('../eslint/no-secret-log.js');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each count is the number of reports, at most one per logged argument: `{ ...answer, accessToken:
// answer.accessToken }` matches by key and by value yet gives one error. `other.log(token)` is
// valid because `other` is not a logger name.
tester.run('no-secret-log', rule, {
  valid: [
    'console.log("signed in")',
    'console.warn("Failed to set", key)',
    'console.error(error.message)',
    'logger.info({ route: name })',
    'other.log(token)',
  ],
  invalid: [
    { code: 'console.log(token)', errors: 1 },
    { code: 'console.info(state.storage.token)', errors: 1 },
    { code: 'console.warn(`hash is ${bioAuthHash}`)', errors: 1 },
    { code: 'console.error("pw", values.password)', errors: 1 },
    { code: 'console.debug({ captcha })', errors: 1 },
    { code: 'console.log({ ...answer, accessToken: answer.accessToken })', errors: 1 },
    { code: 'console.log(JSON.stringify(userPassword))', errors: 1 },
  ],
});
