/*
 * Checks that what the server state keeps in memory stays bounded. Each test builds its own state
 * from the fixtures, fills it past a limit, and looks at which entries are left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadFixtures } from '../src/fixtures';
import { LIMITS, StandinState } from '../src/state';

test('the exception log stays bounded; the oldest go first', () => {
  const state = new StandinState(loadFixtures());
  // The loop runs once more than the limit, from 0 up to and including it, so exactly one entry
  // has to go: `n` 0 is dropped and `n` 1 becomes the first.
  for (let i = 0; i <= LIMITS.exceptions; i += 1) state.logException({ n: i });
  assert.equal(state.exceptions.length, LIMITS.exceptions);
  assert.deepEqual(state.exceptions[0], { n: 1 });
});

test('sessions and sign-in hashes are capped per account: one account signing in without end evicts only its own', () => {
  const state = new StandinState(loadFixtures());
  const bronze = state.findUser('bronze.demo');
  const silver = state.findUser('silver.demo');
  assert.ok(bronze && silver);
  // Opened before the flood, these are the oldest entries of all, so a cap shared between accounts
  // would evict them first.
  const silverHash = state.issueHash(silver);
  const silverToken = state.openSession(silver, silver.currentAwardId, silverHash);
  const firstToken = state.openSession(bronze);
  const firstHash = state.issueHash(bronze);
  // More than any cap, the old global one of 10,000 included.
  let lastToken = '';
  let lastHash = '';
  for (let i = 0; i < 10_001; i += 1) {
    lastHash = state.issueHash(bronze);
    lastToken = state.openSession(bronze, bronze.currentAwardId, lastHash);
  }

  assert.ok(state.sessions.has(silverToken), "another account's session survives");
  assert.equal(state.hashes.has(silverHash), true, "another account's stored sign-in survives");
  assert.ok(state.sessions.has(lastToken) && state.hashes.has(lastHash), 'the newest of the busy account stay');
  assert.equal(state.sessions.has(firstToken), false, 'the oldest of the busy account go first');
  assert.equal(state.hashes.has(firstHash), false);
  const bronzeSessions = [...state.sessions.values()].filter((s) => s !== state.sessions.get(silverToken)).length;
  assert.ok(bronzeSessions <= 1000, `the busy account holds ${bronzeSessions} sessions`);
  // At most 1000 hashes for the busy account plus the single one of the other account.
  assert.ok(state.hashes.size <= 1001, `${state.hashes.size} hashes held`);
});
