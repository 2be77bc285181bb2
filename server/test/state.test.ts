import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadFixtures } from '../src/fixtures';
import { LIMITS, StandinState } from '../src/state';

test('sessions, hashes and the exception log stay bounded; the oldest go first', () => {
  const state = new StandinState(loadFixtures());
  const user = state.findUser('bronze.demo');
  assert.ok(user);
  const first = state.openSession(user);
  const firstHash = state.issueHash(user);
  for (let i = 0; i < LIMITS.sessions; i += 1) state.openSession(user);
  for (let i = 0; i < LIMITS.hashes; i += 1) state.issueHash(user);
  for (let i = 0; i <= LIMITS.exceptions; i += 1) state.logException({ n: i });

  assert.equal(state.sessions.size, LIMITS.sessions);
  assert.equal(state.sessions.has(first), false);
  assert.equal(state.hashes.size, LIMITS.hashes);
  assert.equal(state.hashes.has(firstHash), false);
  assert.equal(state.exceptions.length, LIMITS.exceptions);
  assert.deepEqual(state.exceptions[0], { n: 1 });
});
