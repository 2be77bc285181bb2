// Every installed package must accept the Node version the README names,
// or `npm ci` on a fresh clone prints engine warnings (EBADENGINE).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { createRequire } from 'node:module';

import { root } from '../lib.mjs';

const require = createRequire(import.meta.url);
const semver = require('semver');

const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));

const named = readme.match(/Node\.js (\d+) \((\d+\.\d+\.\d+) or newer\) and npm are needed/);

test('the README names the Node line and its oldest release', () => {
  assert.ok(named, 'README: "Node.js N (N.x.y or newer) and npm are needed"');
  assert.equal(semver.major(named[2]), Number(named[1]));
});

test('every package in the lock file accepts that Node version', () => {
  // The oldest release the README allows, and the one running here.
  const versions = [named?.[2] ?? '0.0.0', process.versions.node];
  const refused = [];
  for (const [where, pkg] of Object.entries(lock.packages ?? {})) {
    const wanted = pkg.engines?.node;
    if (typeof wanted !== 'string' || pkg.optional) continue;
    for (const v of versions) {
      if (!semver.satisfies(v, wanted)) refused.push(`${where.replace(/^.*node_modules\//, '')}@${pkg.version} wants node ${wanted} (not ${v})`);
    }
  }
  assert.deepEqual(refused, []);
});
