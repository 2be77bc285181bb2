// `npm run bench`: how the app performs against its floors (a one-screen app
// built the same way, drawing one text; and the same text in the least app
// the app's structure allows), all measured in the same run, in turns. Prints
// one table, each figure beside its goal where it has one; asserts nothing.
// `--quick` measures everything once, so that CI can check that the command
// still works.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/serve.mjs';
import { chromiumMissing, findChromium, freePort, root, startStandin } from '../scripts/lib.mjs';
import { launch } from './lib/browser.mjs';
import { distDir, exportBundle, pool } from './lib/builds.mjs';
import {
  CONVERSATION_MESSAGES,
  DASHBOARD,
  FINDER_WINDOW_MS,
  FLOOR_DRAWN,
  SETTLE_WINDOW_MS,
  SLOW_NETWORK,
  alternate,
  appJourneys,
  firstLine,
  certificateOnce,
  conversationOnce,
  finderOnce,
  floorVisit,
  heapOnce,
  longListOnce,
  returningUserStorage,
  screenPressesOnce,
  startupOnce,
} from './lib/figures.mjs';
import { renderCounts } from './lib/renders.mjs';
import { bundleSize, scriptsSize } from './lib/sizes.mjs';
import { uploadPrepOnce } from './lib/upload.mjs';
import { fmt, goalText, median, row, table } from './lib/stats.mjs';

const quick = process.argv.includes('--quick');
/**
 * How many times each figure is taken. The quick plan has no warm-up at all, so its one start-up
 * run is a cold one, while the full plan throws one run per side away first and then keeps nine.
 */
const plan = quick
  ? { warmup: 0, startup: 1, slowStartup: 1, journeys: 1, heap: 1, presses: 1, list: 1, renders: 1, upload: 1, conversation: 1, finder: 1 }
  : { warmup: 1, startup: 9, slowStartup: 3, journeys: 3, heap: 3, presses: 3, list: 3, renders: 3, upload: 3, conversation: 3, finder: 3 };
// The start-up figures and the sizes weigh the app against both floors.
const FLOORS = ['app', 'floor', 'floor2'];
const demoSignIn = process.env.DEMO_PASSWORD ?? 'Vemo-demo-2027';
/**
 * Taken before the builds, so the elapsed times in the progress lines and the closing line cover
 * the whole command, not the measuring alone.
 */
const started = Date.now();

// Progress goes to stderr; the table alone goes to stdout.
const say = (text) => process.stderr.write(`${text}\n`);
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

// Parts of the app that some figures need, and that may not be built yet.
const has = (dir, pattern) => existsSync(path.join(root, dir)) && readdirSync(path.join(root, dir)).some((f) => pattern.test(f));
/**
 * Each flag rests on a source file being present, not on a build that worked. The directory is
 * checked first because readdirSync throws on a missing one; here that simply gives false. A false
 * flag skips the figure further down and puts NOT_BUILT in its row, so renaming one of these files
 * quietly turns its figure off.
 */
const built = {
  signIn: has('src/screens/guest', /^GetStarted\.tsx$/) && has('src/screens/guest', /^Login\.tsx$/),
  dashboard: has('src/screens/participant/overview', /^Overview\.tsx$/),
  forms: has('src/forms/controllers', /^AsyncForm\.tsx$/),
  grid: has('src/forms/lists', /^PagedList\.tsx$/),
  upload: has('src/forms/fields', /^fileUpload\.tsx$/),
  messages: has('src/screens/participant/messages', /^Chat\.tsx$/),
  sections: has('src/screens/participant/sections', /^Section\.tsx$/),
  certificates: has('src/screens/participant/achievements', /^flattenForm\.ts$/),
  conversation: has('src/screens/participant/messages', /^Chat\.tsx$/),
  finder: has('src/screens/participant/inspire', /^BubblePicker\.tsx$/),
};
/**
 * The exit check at the end compares with this exact string. It starts with "n/a (" like the texts
 * of real failures, so a reworded copy written into a row would count as a broken figure and fail
 * the command.
 */
const NOT_BUILT = 'n/a (not built yet)';

mkdirSync(distDir, { recursive: true });
/**
 * Without a browser the run still goes on: the builds, the bundle sizes and the render counts
 * don't need one.
 */
const chromium = findChromium();
if (!chromium) say(`${chromiumMissing}\nThe browser figures are left out.`);

const apiPort = await freePort();
const api = `http://127.0.0.1:${apiPort}`;
const ports = { app: await freePort(), floor: await freePort(), floor2: await freePort(), lists: await freePort(), uploads: await freePort() };
/**
 * Has the same keys as ports, and each key plus "-web" is the name of a build. The serving loop
 * relies on that: "lists" is the build "lists-web" served on ports.lists.
 */
const sites = Object.fromEntries(Object.entries(ports).map(([k, p]) => [k, `http://127.0.0.1:${p}`]));

// ---- builds, with the render counts beside them --------------------------------------

say(`bench${quick ? ' (quick)' : ''}: building the app, the floors and the bench's pages ...`);
/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle as it is built, so a change of address after
 * this point would not reach the app.
 */
const appEnv = { EXPO_PUBLIC_BASE_URL: api, EXPO_PUBLIC_WEB_URL: sites.app };
/**
 * The values are functions, so that no export starts before the pool calls it. The names follow
 * "side-platform", and the size rows put them together again from those two parts; a new build has
 * to keep the pattern to be found.
 */
const buildJobs = {
  'app-web': () => exportBundle({ name: 'app', project: 'app', platform: 'web', env: appEnv }),
  'floor-web': () => exportBundle({ name: 'floor', project: 'floor', platform: 'web' }),
  'floor2-web': () => exportBundle({ name: 'floor2', project: 'floor2', platform: 'web' }),
  'lists-web': () => exportBundle({ name: 'lists', project: 'lists', platform: 'web' }),
  'uploads-web': () => exportBundle({ name: 'uploads', project: 'uploads', platform: 'web' }),
  'app-android': () => exportBundle({ name: 'app', project: 'app', platform: 'android' }),
  'floor-android': () => exportBundle({ name: 'floor', project: 'floor', platform: 'android' }),
  'floor2-android': () => exportBundle({ name: 'floor2', project: 'floor2', platform: 'android' }),
  'app-ios': () => exportBundle({ name: 'app', project: 'app', platform: 'ios' }),
  'floor-ios': () => exportBundle({ name: 'floor', project: 'floor', platform: 'ios' }),
  'floor2-ios': () => exportBundle({ name: 'floor2', project: 'floor2', platform: 'ios' }),
};
/**
 * Started here but awaited only after the builds, so the two run side by side. Without forms and
 * grid there is nothing to count, and the null makes the render rows fall back to their reasons.
 */
const rendersJob = built.forms || built.grid ? renderCounts({ reps: plan.renders }) : Promise.resolve(null);
const buildNames = Object.keys(buildJobs);
const buildResults = await pool(Object.values(buildJobs), 3);
/**
 * Pairs results with names by position, so the pool has to give its results in the order of the
 * jobs, whichever build finishes first.
 */
const builds = Object.fromEntries(buildNames.map((name, i) => [name, buildResults[i]]));
// A failed build is only reported here. The run carries on, and the figures that need that build
// show the reason instead of a number.
for (const [name, r] of Object.entries(builds)) {
  if (r.ok) say(`  built ${name} in ${r.value.seconds.toFixed(0)} s`);
  else say(`  ${name} failed: ${String(r.error.message ?? r.error)}`);
}
/**
 * Gives null for a good build and a ready cell text for a failed one, such as "n/a (app-web build
 * failed)". The null matters: the callers chain reasons with ??, which passes over null and stops
 * at the first text.
 */
const buildFailed = (name) => (builds[name]?.ok ? null : `n/a (${name} build failed)`);
say(`  waiting for the render counts ... (${elapsed()})`);
/**
 * Awaited before the browser is launched, so neither the builds nor the render counts take
 * processor time from the timed runs below.
 */
const renders = await rendersJob;

// ---- browser figures ----------------------------------------------------------------------

const results = {};
/**
 * Declared outside the try so that the finally block can reach them. Each may still be unset
 * there, when there is no Chromium or when an earlier step threw.
 */
let standin;
const servers = [];
let browser;

/** A stored sign-in of `user` (bronze.demo when none is named), or null with the reason said. */
async function storedSignIn(user) {
  // A failed sign-in is caught here rather than ending the bench: the caller gets null, and
  // signedIn turns that into a failure of the app's side alone.
  try {
    return await returningUserStorage(browser, { url: sites.app, api, password: demoSignIn, user });
  } catch (error) {
    say(`  the stored sign-in could not be made: ${firstLine(error)}`);
    return null;
  }
}
/**
 * Rejects instead of measuring when the sign-in is missing. Only the side that needs the sign-in
 * goes through here, so the floors of the same figure still get their runs.
 */
const signedIn = (stored, measure) => (stored ? measure(stored) : Promise.reject(new Error('no stored sign-in')));
// There is no catch: an error that gets out of a figure ends the command after the clean-up,
// before any table is printed. Failures that should only cost one cell must therefore be handled
// inside the figure.
try {
  if (chromium) {
    standin = await startStandin({ port: apiPort, test: true, quiet: true, origins: Object.values(sites) });
    // Compressed as a real host serves them.
    for (const name of Object.keys(ports)) {
      // A build that failed gets no server, and the conditions of the figures below keep them off
      // its address. Each server is stored as soon as it is up, so that it is closed even if the
      // next one fails to start.
      const r = builds[`${name}-web`];
      if (r.ok) servers.push(await serveStatic(r.value.outDir, ports[name], { compress: true }));
    }
    browser = await launch(chromium);

    // 1. start-up, against both floors (a floor whose build failed is left out with its reason)
    if (!buildFailed('app-web') && !buildFailed('floor-web')) {
      // buildFailed gives null for a good build; the filter below drops such entries. skip is thus
      // {} when the second floor was built, and otherwise holds only its reason under "floor2".
      const floorsOut = { floor2: buildFailed('floor2-web') ?? undefined };
      const skip = Object.fromEntries(Object.entries(floorsOut).filter(([, v]) => v));
      say(`start-up: ${plan.warmup} warm-up and ${plan.startup} runs each, CPU slowed 4x (${elapsed()})`);
      // The warm-up times are dropped and only the failures are kept. They go in as the skip list
      // of the measured runs, so a side that failed while warming up is not tried again and keeps
      // its reason.
      const warm = await alternate(plan.warmup, (side) => startupOnce(browser, sites[side]), say, skip, FLOORS);
      results.startup = await alternate(plan.startup, (side) => startupOnce(browser, sites[side]), say, warm.failed, FLOORS);

      // A returning participant: the browser holds a stored sign-in (the floors store nothing),
      // and the figure runs on to the dashboard drawn (the floors: their text drawn).
      if (built.signIn && built.dashboard) {
        say(`start-up of a returning participant, to the dashboard drawn: ${plan.startup} runs each (${elapsed()})`);
        // Signed in once, outside the timed runs; every app run below starts from this same stored
        // state, so the sign-in itself is not part of the figure.
        const stored = await storedSignIn();
        results.returning = await alternate(
          plan.startup,
          (side) =>
            side === 'app'
              ? signedIn(stored, (storageState) => startupOnce(browser, sites.app, { storageState, drawn: DASHBOARD }))
              : startupOnce(browser, sites[side], { drawn: FLOOR_DRAWN }),
          say,
          skip,
          FLOORS,
        );
      }

      say(`start-up on a slow network (10 Mbit/s, 40 ms): ${plan.slowStartup} runs each (${elapsed()})`);
      // Has no warm-up of its own and uses the build's skip list, not the one from the warm-up, so
      // a side that failed there gets another chance here.
      results.slowNetwork = await alternate(plan.slowStartup, (side) => startupOnce(browser, sites[side], { network: SLOW_NETWORK }), say, skip, FLOORS);
    }

    // 4. journeys: their requests
    if (built.signIn && built.dashboard && !buildFailed('app-web') && !buildFailed('floor-web')) {
      say(`journeys: ${plan.journeys} each (${elapsed()})`);
      results.journeys = await alternate(
        plan.journeys,
        (side) =>
          side === 'app'
            ? appJourneys(browser, { url: sites.app, api, password: demoSignIn })
            : floorVisit(browser, { url: sites.floor, api }),
        say,
      );
    }

    // 6. the heap, against both floors: the app's dashboard opened by a stored sign-in
    if (!buildFailed('floor-web')) {
      // Asks only for the first floor's build, unlike the start-up figures, so the floors' heap is
      // still measured when the app can't be.
      say(`memory: ${plan.heap} runs each (${elapsed()})`);
      // Despite its name, this holds the reason why the app can't be measured, and null when it
      // can. Hence the sign-in is made only when it is null, and the same value serves as the
      // app's entry in the skip list.
      const appReady = built.signIn && built.dashboard ? buildFailed('app-web') : 'sign-in or dashboard not built yet';
      const stored = appReady ? null : await storedSignIn();
      const skip = { app: appReady ?? undefined, floor2: buildFailed('floor2-web') ?? undefined };
      results.heap = await alternate(
        plan.heap,
        (side) =>
          side === 'app'
            ? signedIn(stored, (storageState) => heapOnce(browser, { url: sites.app, storageState, selector: DASHBOARD.dashboard }))
            : heapOnce(browser, { url: sites[side], selector: FLOOR_DRAWN.dashboard }),
        say,
        Object.fromEntries(Object.entries(skip).filter(([, v]) => v)),
        FLOORS,
      );
    }

    // 8. certificates: from the press to the drawn preview
    if (built.certificates && !buildFailed('app-web')) {
      say(`certificates: ${plan.journeys} runs, CPU slowed 4x (${elapsed()})`);
      // This figure signs in as another demo user than the rest, so the stored sign-in made for
      // the others can't be used again.
      const stored = await storedSignIn('silver.demo');
      // Naming the floor as skipped leaves only the app's runs, which is why the measuring
      // function takes no side.
      results.certificates = await alternate(
        plan.journeys,
        () => signedIn(stored, (storageState) => certificateOnce(browser, { url: sites.app, storageState })),
        say,
        { floor: 'no floor' },
      );
    }

    // 11. screens opened by a press: a section card, the side menu's "Messages"
    if (built.dashboard && built.sections && built.messages && !buildFailed('app-web')) {
      say(`screens opened by a press: ${plan.presses} runs, CPU slowed 4x (${elapsed()})`);
      const stored = await storedSignIn();
      results.presses = await alternate(
        plan.presses,
        () => signedIn(stored, (storageState) => screenPressesOnce(browser, { url: sites.app, storageState })),
        say,
        { floor: 'no floor' },
      );
    }

    // 5. long list
    if (built.grid && !buildFailed('lists-web')) {
      say(`long list: ${plan.list} scrolls each, CPU slowed 4x (${elapsed()})`);
      // Both sides come from the one "lists" build. The side is passed on to the page rather than
      // picking a site, so a failed build costs both columns at once.
      results.list = await alternate(plan.list, (side) => longListOnce(browser, { url: sites.lists, side }), say);
    }

    // 9. a long conversation, on the list page
    if (built.conversation && !buildFailed('lists-web')) {
      say(`long conversation: ${plan.conversation} scrolls each, CPU slowed 4x (${elapsed()})`);
      results.conversation = await alternate(plan.conversation, (side) => conversationOnce(browser, { url: sites.lists, side }), say);
    }

    // 10. the activity finder, on the list page
    if (built.finder && !buildFailed('lists-web')) {
      say(`activity finder: ${plan.finder} runs, CPU slowed 4x (${elapsed()})`);
      results.finder = await alternate(plan.finder, () => finderOnce(browser, { url: sites.lists }), say, { floor: 'no floor' });
    }

    // 7. a large document prepared for upload
    if (built.upload && !buildFailed('uploads-web')) {
      say(`large upload: ${plan.upload} picks each, CPU slowed 4x (${elapsed()})`);
      // The side is an argument of its own here, not part of the options as in the list figures.
      results.upload = await alternate(plan.upload, (side) => uploadPrepOnce(browser, side, { url: sites.uploads }), say);
    }
  }
} finally {
  await browser?.close().catch(() => undefined);
  for (const s of servers) await s.close().catch(() => undefined);
  standin?.stop();
}

// ---- the table -----------------------------------------------------------------------------

const rows = [];
/**
 * A string key reads a field of the run and a function digs deeper, as (v) => v.drawn?.dashboard
 * does.
 */
const valueOf = (run, key) => (typeof key === 'function' ? key(run) : run?.[key]);
/**
 * Keeps numbers only, so a run without the value doesn't spoil the median: runs with ms 900, none
 * and 1100 give [900, 1100]. A figure that was never taken gives an empty list.
 */
const pick = (list, key) => (list ?? []).map((v) => valueOf(v, key)).filter((v) => typeof v === 'number');
/**
 * Stays undefined when the side has no recorded failure, so that it can end a ?? chain without
 * putting anything in the cell.
 */
const sideNa = (figure, side) => figure?.failed?.[side] && `n/a (${figure.failed[side]})`;
const noBrowser = chromium ? null : 'n/a (no Chromium)';

/**
 * A row from per-side lists of run results (`key` names a run's value or
 * reads it); a side may be missing with its reason. The second floor shows
 * when the figure measured it.
 */
function measuredRow(label, figure, key, format, runsText, { appNa, floorNa, floor2Na, goal } = {}) {
  // The second floor counts as measured if the figure has a list for it, even an empty one, if it
  // has a reason for failing, or if the caller brings a reason. Otherwise undefined is passed on
  // instead of an empty list.
  const withFloor2 = Boolean(figure && ('floor2' in figure || figure.failed?.floor2)) || floor2Na !== undefined;
  const r = row(label, {
    app: pick(figure?.app, key),
    floor: pick(figure?.floor, key),
    floor2: withFloor2 ? pick(figure?.floor2, key) : undefined,
    format,
    runs: runsText,
    goal,
  });
  // A reason given by the caller wins over the one recorded during the runs. Callers use this to
  // replace a failure's text with NOT_BUILT or "no floor".
  const missing = { app: appNa ?? sideNa(figure, 'app'), floor: floorNa ?? sideNa(figure, 'floor'), floor2: withFloor2 ? (floor2Na ?? sideNa(figure, 'floor2')) : null };
  // A ratio needs both of its sides. A missing app empties both ratios, a missing floor only the
  // first, and a missing second floor only the second.
  if (missing.app) Object.assign(r, { app: missing.app, ratio: '', ratio2: '' });
  if (missing.floor) Object.assign(r, { floor: missing.floor, ratio: '' });
  if (missing.floor2) Object.assign(r, { floor2: missing.floor2, ratio2: '' });
  // A goal against the floor says nothing without it; a goal of the app's own value only needs the app.
  if (goal && (missing.app || (missing.floor && goal.ratio !== undefined))) r.goal = goalText(goal, { format });
  return r;
}

rows.push({ section: '1. Start-up in the browser (390x844, CPU 4x, scripts served compressed): navigation start to the first screen drawn' });
{
  const na = noBrowser ?? buildFailed('app-web') ?? buildFailed('floor-web');
  // A failed second floor is not among these reasons: it costs its own column, while the app and
  // the first floor still give a ratio.
  if (na) rows.push(row('first screen', { na }));
  else {
    const floor2Na = buildFailed('floor2-web') ?? undefined;
    // The runs column shows measured plus warm-up runs, "9+1" in a full run.
    rows.push(measuredRow('first screen (median)', results.startup, 'ms', fmt.ms, `${plan.startup}+${plan.warmup}`, { floor2Na, goal: { ratio: 2.5 } }));
    if (!built.signIn || !built.dashboard) rows.push(row('returning participant, to the dashboard drawn', { na: NOT_BUILT }));
    else {
      const r = measuredRow('returning participant (stored sign-in), to the dashboard drawn; floors: their text', results.returning, (v) => v.drawn?.dashboard, fmt.ms, String(plan.startup), { floor2Na, goal: { ratio: 3 } });
      const runs = results.returning?.app ?? [];
      if (runs.length) {
        const frame = median(pick(runs, (v) => v.drawn?.frame));
        const start = median(pick(runs, 'ms'));
        // The two times are medians taken separately, and r.app is the cell already formatted.
        // They may come from different runs, so their differences are not the steps of any single
        // run.
        r.note = `app: start screen's first-screen mark at ${fmt.ms(start)}, the dashboard's frame (its placeholder) drawn at ${fmt.ms(frame)}, its journey at ${r.app}`;
      }
      rows.push(r);
    }
    const slow = measuredRow('first screen, slow network (10 Mbit/s, 40 ms)', results.slowNetwork, 'ms', fmt.ms, String(plan.slowStartup), { floor2Na, goal: { ratio: 2.5 } });
    // Read from the app's first slow run alone, not as a median. The note is left out when that
    // run saw no script bytes.
    const wire = results.slowNetwork?.app?.[0]?.wire;
    if (wire?.decoded) slow.note = `app: its scripts before the first screen crossed the wire as ${fmt.bytes(wire.encoded)} for ${fmt.bytes(wire.decoded)}`;
    rows.push(slow);
  }
}

rows.push({ section: '2. Bundle sizes (the phones: hermesc as a release build runs it)' });
const SIDES = ['app', 'floor', 'floor2'];
for (const [label, platform, key] of [
  ['Android Hermes bytecode', 'android', 'raw'],
  ['iOS Hermes bytecode', 'ios', 'raw'],
  ['web JavaScript, raw', 'web', 'raw'],
  ['web JavaScript, gzip -9', 'web', 'gzip'],
]) {
  // Gives null for a failed build, since there is no output directory to weigh; the loop below
  // then writes the reason into that cell.
  const size = (side) => (builds[`${side}-${platform}`]?.ok ? bundleSize(builds[`${side}-${platform}`].value.outDir, platform)?.[key] : null);
  const r = row(label, { app: size('app'), floor: size('floor'), floor2: size('floor2'), format: fmt.bytes, runs: '1' });
  for (const side of SIDES) {
    const failed = buildFailed(`${side}-${platform}`);
    // Follows the same rule for ratios as measuredRow, but for build failures: the app's failure
    // empties both, a floor's only its own.
    if (failed) Object.assign(r, { [side]: failed, ...(side === 'floor2' ? { ratio2: '' } : side === 'floor' ? { ratio: '' } : { ratio: '', ratio2: '' }) });
  }
  if (platform !== 'web') {
    // Gathers the flags of all three builds without repeats, so one entry means that the builds
    // which reported flags agree. A second entry would show that the sizes were not made alike.
    const flags = [...new Set(SIDES.flatMap((side) => builds[`${side}-${platform}`]?.value?.hermesFlags ?? []))];
    r.note = flags.length ? `hermesc ${flags.join('; ')}` : 'hermesc flags not seen in the build logs';
  }
  rows.push(r);
}
{
  // What the first screen waited for: the scripts the page fetched before its mark.
  const fetched = (side) => results.startup?.[side]?.[0]?.scripts;
  // Weighs the scripts that the side's first measured start-up run fetched, looked up in the
  // build's own output. Without such a run the size is null even though the build worked.
  const size = (side) => {
    const build = builds[`${side}-web`];
    const scripts = fetched(side);
    return build?.ok && scripts ? scriptsSize(build.value.outDir, scripts)?.gzip : null;
  };
  const na = noBrowser ?? buildFailed('app-web') ?? buildFailed('floor-web');
  const label = 'web JavaScript before the first screen, gzip -9';
  if (na) rows.push(row(label, { na, goal: { ratio: 3.5 } }));
  else {
    const r = row(label, { app: size('app'), floor: size('floor'), floor2: size('floor2'), format: fmt.bytes, runs: '1', goal: { ratio: 3.5 } });
    // Despite its name this is the whole web bundle; the note subtracts what came before the first
    // screen. With 900 kB in all and 600 kB at first, it reports 300 kB more. Either size may be
    // null, hence both type checks.
    const later = builds['app-web']?.ok ? bundleSize(builds['app-web'].value.outDir, 'web')?.gzip : null;
    if (typeof later === 'number' && typeof size('app') === 'number') r.note = `the app loads ${fmt.bytes(later - size('app'))} more on first use (gzip)`;
    rows.push(r);
  }
}

rows.push({ section: '3. Renders per interaction (jest, React Profiler): components rendered (commits)' });
const KEYSTROKE_GOAL = { max: 7 };
// Each entry is the label, the key in the render results, whether the needed part exists, and a
// goal where there is one. The last two have none, so goal is undefined for them.
for (const [label, key, need, goal] of [
  ['the first character typed, form of 10 fields', 'keystroke', built.forms, KEYSTROKE_GOAL],
  ['the next character in the same field', 'nextKeystroke', built.forms, KEYSTROKE_GOAL],
  ['one more character in the section planner\'s goals (floor: 10 plain inputs)', 'plannerKeystroke', built.sections, KEYSTROKE_GOAL],
  ['one row added, 200-row PagedList', 'listRow', built.grid],
  ['one new message, conversation of 20 (floor: FlatList of texts)', 'newMessage', built.messages],
]) {
  const figure = renders?.results?.[key];
  // A part that doesn't exist yet is told apart from a count that failed. An empty list on either
  // side counts as a failure, because the row would have nothing to compare.
  if (!need) rows.push(row(label, { na: NOT_BUILT, goal }));
  else if (!figure?.app?.components?.length || !figure?.floor?.components?.length) rows.push(row(label, { na: 'n/a (failed: see `npx jest -c bench/jest.config.js`)', goal }));
  else {
    const r = row(label, { app: figure.app.components, floor: figure.floor.components, runs: String(plan.renders), goal });
    // Added once row has worked with the plain numbers, since the cell becomes text here: 5
    // components in 1 commit reads "5 (1)".
    r.app += ` (${median(figure.app.commits)})`;
    r.floor += ` (${median(figure.floor.commits)})`;
    r.note = `app, most rendered: ${figure.app.top.slice(0, 4).map(([n, c]) => `${n} ${c}`).join(', ')}`;
    rows.push(r);
  }
}

rows.push({ section: '4. Requests per journey (stand-in log), opening the app to the dashboard drawn' });
/**
 * Build failures are looked at before missing parts, so a broken build is reported as such and not
 * hidden behind NOT_BUILT.
 */
const journeyNa = noBrowser ?? buildFailed('app-web') ?? (!built.signIn || !built.dashboard ? NOT_BUILT : null);
for (const [label, key] of [
  ['signed in by the form', 'byForm'],
  ['signed in by the stored sign-in', 'byStoredSignIn'],
]) {
  const j = results.journeys;
  if (journeyNa) {
    rows.push(row(label, { na: journeyNa }));
    continue;
  }
  // One app run holds both journeys, so each row picks its own from the same runs. The floor makes
  // a single visit, and both rows are compared with it.
  const appRuns = (j?.app ?? []).map((r) => r[key]);
  const floorRuns = (j?.floor ?? []).map((r) => r.requests);
  // The spread keeps the record of failures, which the reasons in the cells come from, while the
  // two lists are replaced by this journey's own.
  const r = measuredRow(label, { ...j, app: appRuns, floor: floorRuns }, 'count', fmt.count, String(plan.journeys));
  const first = appRuns[0];
  if (first) {
    // Shows whether the runs agree: counts of 9, 9 and 10 leave two values, and the note then says
    // they varied. The repeated requests, the preflights and the full list come from the first run
    // only.
    const counts = new Set(appRuns.map((x) => x.count));
    const twice = first.twice.length ? `made more than once: ${first.twice.join('; ')}` : 'no request made twice';
    r.note = `${twice}${counts.size > 1 ? `; counts varied between runs: ${[...counts].join(', ')}` : ''}; preflights apart: ${first.preflights}\n      ${first.list.join('\n      ')}`;
  }
  rows.push(r);
}

rows.push({ section: '5. Long list: 500-row PagedList scrolled top to bottom (CPU 4x); floor: plain FlatList' });
{
  const na = noBrowser ?? (!built.grid ? NOT_BUILT : buildFailed('lists-web'));
  if (na) {
    rows.push(row('longest task', { na }));
    rows.push(row('tasks over 50 ms', { na }));
  } else {
    rows.push(measuredRow('longest task (median)', results.list, 'longest', fmt.ms, String(plan.list)));
    rows.push(measuredRow('tasks over 50 ms (median)', results.list, 'over50', fmt.count, String(plan.list)));
  }
}

rows.push({ section: '6. Memory: JavaScript heap after a full collection, read before the bench runs any script in the page' });
{
  const na = noBrowser ?? buildFailed('floor-web');
  const label = 'heap used, dashboard drawn by a stored sign-in; floors: their text drawn (median)';
  if (na) rows.push(row(label, { na }));
  else {
    // The app's reason is given again as NOT_BUILT because the skip list words it differently, and
    // that wording would count as a broken figure at the end. A failed app build is left to the
    // recorded reason, since it should count.
    rows.push(
      measuredRow(label, results.heap, 'heap', fmt.bytes, String(plan.heap), {
        appNa: !built.signIn || !built.dashboard ? NOT_BUILT : undefined,
      }),
    );
  }
}

rows.push({ section: "7. A 10 MB document picked in the app's upload field (CPU 4x); floor: encoded in one pass" });
{
  const na = noBrowser ?? (!built.upload ? NOT_BUILT : buildFailed('uploads-web'));
  if (na) {
    rows.push(row('longest task', { na }));
    rows.push(row('busy state shown after', { na }));
  } else {
    rows.push(measuredRow('longest task (median)', results.upload, 'longest', fmt.ms, String(plan.upload)));
    rows.push(measuredRow('tasks over 50 ms (median)', results.upload, 'over50', fmt.count, String(plan.upload)));
    // The floor's text doesn't start with "n/a (", so a cell that is empty by design doesn't fail
    // the command. The same holds for "no floor" in the sections below.
    rows.push(measuredRow('busy state shown after (median)', results.upload, 'busyMs', fmt.ms, String(plan.upload), { floorNa: 'none: no busy state' }));
    rows.push(measuredRow('file ready after (median)', results.upload, 'readyMs', fmt.ms, String(plan.upload)));
  }
}

rows.push({ section: '8. Certificates (silver.demo, CPU 4x): from the press to the preview drawn' });
{
  const na = noBrowser ?? buildFailed('app-web') ?? (!built.certificates ? NOT_BUILT : null);
  const c = results.certificates;
  const runs = String(plan.journeys);
  for (const [label, key, goal] of [
    ['the first certificate (library, font and template loaded first)', 'first', { max: 1000 }],
    ['the next certificate (template cached)', 'next'],
  ]) {
    if (na) {
      rows.push(row(label, { na, goal, format: fmt.ms }));
      continue;
    }
    const r = measuredRow(`${label}, press to preview`, c, (v) => v[key]?.drawnMs, fmt.ms, runs, { floorNa: 'no floor', goal });
    const fill = median(pick(c?.app, (v) => v[key]?.fillMs));
    // Taken from the same runs as the row but as a median of its own. The note is dropped when no
    // run gave a fill time.
    if (fill !== null) r.note = `of which the app's own fill measure: ${fmt.ms(fill)}`;
    rows.push(r);
    rows.push(measuredRow('  longest task until drawn', c, (v) => v[key]?.longestToDrawn, fmt.ms, runs, { floorNa: 'no floor' }));
  }
}

rows.push({ section: `9. Long conversation: ${CONVERSATION_MESSAGES} messages scrolled newest to oldest (CPU 4x); floor: plain inverted FlatList` });
{
  const na = noBrowser ?? (!built.conversation ? NOT_BUILT : buildFailed('lists-web'));
  if (na) {
    rows.push(row('longest task', { na }));
    rows.push(row('tasks over 50 ms', { na }));
  } else {
    rows.push(measuredRow('longest task (median)', results.conversation, 'longest', fmt.ms, String(plan.conversation)));
    rows.push(measuredRow('tasks over 50 ms (median)', results.conversation, 'over50', fmt.count, String(plan.conversation)));
  }
}

rows.push({ section: `10. Activity finder (CPU 4x): the bubble canvas from its mount until at rest (at most ${FINDER_WINDOW_MS / 1000} s)` });
{
  const na = noBrowser ?? (!built.finder ? NOT_BUILT : buildFailed('lists-web'));
  const runs = String(plan.finder);
  if (na) {
    rows.push(row('frames drawn', { na }));
    rows.push(row('longest task', { na }));
  } else {
    const f = results.finder;
    rows.push(measuredRow('frames drawn (median)', f, 'frames', fmt.count, runs, { floorNa: 'no floor' }));
    const rest = measuredRow('at rest after (median)', f, 'restMs', fmt.ms, runs, { floorNa: 'no floor' });
    // Runs that never came to rest have no restMs and so drop out of the median. With 1 such run
    // of 3, the cell shows the median of the other 2 and the note says so; with 3 of 3, a text
    // takes the cell's place, as there is no number to show.
    const restless = (f?.app ?? []).filter((r) => r.restMs == null).length;
    if (restless && restless === f.app.length) rest.app = `not at rest within ${FINDER_WINDOW_MS / 1000} s`;
    else if (restless) rest.note = `${restless} of ${f.app.length} runs not at rest within ${FINDER_WINDOW_MS / 1000} s`;
    rows.push(rest);
    rows.push(measuredRow('longest task (median)', f, 'longest', fmt.ms, runs, { floorNa: 'no floor' }));
    rows.push(measuredRow('tasks over 50 ms (median)', f, 'over50', fmt.count, runs, { floorNa: 'no floor' }));
  }
}

rows.push({ section: '11. Screens opened by a press (bronze.demo, stored sign-in, CPU 4x): from the press to the screen drawn' });
{
  const na = noBrowser ?? buildFailed('app-web') ?? (!built.dashboard || !built.sections || !built.messages ? NOT_BUILT : null);
  const p = results.presses;
  const runs = String(plan.presses);
  const opts = (goal) => ({ floorNa: 'no floor', goal });
  // Adds the rows of one press: two as a rule, four with settle. If the figure can't be taken, a
  // single row carries the reason, whatever settle asks for.
  const press = (label, key, { drawnGoal, settle = false } = {}) => {
    if (na) {
      rows.push(row(label, { na, goal: drawnGoal, format: fmt.ms }));
      return;
    }
    rows.push(measuredRow(label, p, (v) => v[key]?.drawnMs, fmt.ms, runs, opts(drawnGoal)));
    rows.push(measuredRow('  longest task until drawn', p, (v) => v[key]?.longestToDrawn, fmt.ms, runs, opts()));
    if (!settle) return;
    const settled = measuredRow('  settled: no request, no change of the page', p, (v) => v[key]?.settledMs, fmt.ms, runs, opts({ max: 800 }));
    // Counts the runs that reached this press but were still changing when the window closed. Runs
    // without the press are not counted, though they remain in the total the note names.
    const restless = (p?.app ?? []).filter((v) => v[key] && !v[key].settled).length;
    if (restless) settled.note = `${restless} of ${p.app.length} runs still changing after ${SETTLE_WINDOW_MS / 1000} s`;
    rows.push(settled);
    rows.push(measuredRow('  longest task until settled', p, (v) => v[key]?.longestToSettled, fmt.ms, runs, opts({ max: 100 })));
  };
  press('a section card on the dashboard, first visit: section drawn', 'sectionFirst', { drawnGoal: { max: 400 } });
  press('  second visit', 'sectionSecond');
  press('side menu "Messages", first visit: first thread drawn', 'messagesFirst', { settle: true });
  press('  second visit', 'messagesSecond', { settle: true });
}

const text = table(rows);
console.log(text);
console.log(`\n${quick ? 'quick run (each figure once)' : 'full run'} in ${elapsed()}; medians, the app and its floors measured in turns; goals are shown, never enforced.`);

const resultsDir = path.join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
// Replaces the file of the run before. Beside the finished rows it keeps every run's raw values,
// so a median can be traced back to its runs.
writeFileSync(
  path.join(resultsDir, 'latest.json'),
  JSON.stringify({ when: new Date().toISOString(), quick, plan, rows, raw: { ...results, renders: renders?.results ?? null } }, null, 2),
);
say(`raw figures: ${path.relative(root, path.join(resultsDir, 'latest.json'))}`);

// The figures themselves are never judged. A figure that could not be taken
// (a failed build or run, not a part still to be built) fails the command, so
// that CI notices when the bench itself breaks.
const broken = rows.filter((r) => !r.section && [r.app, r.floor, r.floor2].some((v) => typeof v === 'string' && v.startsWith('n/a (') && v !== NOT_BUILT));
if (broken.length) say(`${broken.length} figure(s) could not be taken: ${broken.map((r) => r.figure).join(', ')}`);
// Ends the process with 1 if any cell holds a failure, and with 0 even if every goal was missed.
// It comes last because nothing after process.exit would run.
process.exit(broken.length ? 1 : 0);

