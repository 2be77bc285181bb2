/*
 * Tests the activity finder without rendering: first the table's shape and the walk from an idea
 * up to its section, then the spawning and movement of bubbles, hit testing and label layout.
 * Several tests share one canvas built from a 390 by 844 window. The settling test feeds spawnStep
 * a seeded generator, because its outcome depends on where the bubbles start.
 */
import {
  advance,
  bubbleAt,
  bubbleRadius,
  canvasOf,
  getSelected,
  layoutLabel,
  measureText,
  NO_TAP,
  parentStep,
  spawnStep,
  type IdeaBubble,
} from './bubbles';
import { stepsList } from './ideaTable';

/**
 * The canvas is 390 by 1266, with the attraction point at x 195, y 316.5.
 */
const CANVAS = canvasOf(390, 844);

test('the table: 33 steps, 468 entries, 32 that open a step, every step but the first reached from exactly one', () => {
  const steps = stepsList();
  expect(steps).toHaveLength(33);
  expect(steps.flat()).toHaveLength(468);
  const nexts = steps.flat().flatMap((e) => (e.next === undefined ? [] : [e.next]));
  expect(nexts).toHaveLength(32);
  // Sorted, the targets must be exactly 1 to 32, so no step is opened twice or left unreachable.
  // parentStep stops at the first opener it finds and relies on this.
  expect([...nexts].sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
  // These 32 sizes add up to 463; the five sections of step 0 make 468.
  expect(steps.slice(1).map((s) => s.length)).toEqual([
    5, 20, 11, 9, 10, 11, 8, 16, 31, 42, 21, 14, 10, 11, 13, 10, 19, 22, 10, 46, 31, 8, 25, 8, 8, 11, 6, 4, 5, 6, 7, 5,
  ]);
  expect(steps.flat().every((e) => e.label.length <= 42)).toBe(true);
  // Exactly four colour-and-label pairs are repeated.
  const seen = new Map<string, number>();
  // Colour and label are the pair getSelected matches on, so a repeated pair cannot be told apart
  // there. The repeats are Helping people, Surfing, Photography and Music.
  for (const e of steps.flat()) seen.set(`${e.bg}|${e.label}`, (seen.get(`${e.bg}|${e.label}`) ?? 0) + 1);
  expect([...seen.values()].filter((n) => n > 1)).toEqual([2, 2, 2, 2]);
});

test('a fresh table on every call', () => {
  const first = stepsList();
  // Writes into the first table; a shared one would hand the changed label to the next call.
  (first[0] as { label: string }[])[0]!.label = 'changed';
  expect(stepsList()[0]?.[0]?.label).toBe('Volunteering');
});

test.each([
  [{ bg: '#f8f3e2', label: 'Salsa' }, ['Salsa', 'Dance', 'Physical'], [11, 7, 0]],
  [{ bg: '#f6fee6', label: 'On foot' }, ['On foot', 'Expedition'], [27, 0]],
  // A category name repeated as an idea follows the first occurrence: the category itself.
  [{ bg: '#fce6eb', label: 'Helping people' }, ['Helping people', 'Volunteering'], [1, 0]],
  // An idea under two categories names the first one.
  [{ bg: '#f8f3e2', label: 'Surfing' }, ['Surfing', 'Water Sports', 'Physical'], [8, 7, 0]],
  [{ bg: '#e5f3fa', label: 'Photography' }, ['Photography', 'Creative arts', 'Skills'], [20, 16, 0]],
  [{ bg: '#fff', label: 'Salsa' }, [], []],
])('getSelected(%p) runs from the idea up', (item, labels, steps) => {
  const path = getSelected(item);
  expect(path.map((e) => e.label)).toEqual(labels);
  // In a path, next is the step an entry was found in, not the one it opens: Dance opens 11 in the
  // table but reports 7 here.
  expect(path.map((e) => e.next)).toEqual(steps);
});

test.each([
  [0, undefined],
  [7, 0],
  [11, 7],
  [27, 0],
  [32, 28],
])('the parent of step %p is %p', (step, parent) => {
  expect(parentStep(step)).toBe(parent);
});

test('spawning centres the group vertically on the attraction point, bubbles faded out and half size', () => {
  // Uses Math.random, since the centring holds for whatever positions come out.
  const bubbles = spawnStep(20, CANVAS);
  expect(bubbles).toHaveLength(46);
  const top = Math.min(...bubbles.map((b) => b.y - bubbleRadius));
  const bottom = Math.max(...bubbles.map((b) => b.y + bubbleRadius));
  expect((top + bottom) / 2).toBeCloseTo(CANVAS.attraction.y);
  // The id is the step and the index within it. An idea has no next in the table, which spawnStep
  // turns into null.
  expect(bubbles[0]).toMatchObject({ id: '20-0', scale: 0.5, opacity: 0, targetOpacity: 1, next: null, bg: '#e5f3fa', color: '#009FE3' });
});

/** A repeatable stand-in for Math.random (mulberry32), so a start that fails fails every run. */
function seeded(seed: number): () => number {
  // Kept as an unsigned 32-bit number, so the addition below wraps instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result from 0 up to but not including 1, the range
    // of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test.each([0, 7, 20])('step %p comes to rest: inside the canvas, fully shown, going nowhere; the input list is untouched', (step) => {
  let bubbles = spawnStep(step, CANVAS, seeded(step));
  // Copies each bubble, so a write by advance to its input would show in the comparison below.
  const start = bubbles.map((b) => ({ ...b }));
  const first = advance(bubbles, NO_TAP, CANVAS);
  expect(bubbles).toEqual(start);
  bubbles = first.bubbles;
  let frames = 1;
  // The count starts at 1 for the frame already taken. The cap of 2000 ends the loop for a group
  // that never settles, and the next line then fails.
  for (let moving = first.moving; moving && frames < 2000; frames += 1) ({ bubbles, moving } = advance(bubbles, NO_TAP, CANVAS));
  expect(frames).toBeLessThan(2000);
  // One frame beyond rest, to measure how far each bubble still drifts.
  const after = advance(bubbles, NO_TAP, CANVAS).bubbles;
  bubbles.forEach((b, i) => {
    // The tiny slack absorbs floating-point rounding at the edge.
    expect(b.x).toBeGreaterThanOrEqual(bubbleRadius * b.scale - 1e-9);
    expect(b.x).toBeLessThanOrEqual(CANVAS.width - bubbleRadius * b.scale + 1e-9);
    // Fading closes 5% of the gap each frame, so the gap is 0.95 to the power n and falls below
    // 0.01 at frame 90; rest cannot come earlier.
    expect(b.opacity).toBeGreaterThan(0.99);
    expect(Math.hypot(after[i]!.x - b.x, after[i]!.y - b.y)).toBeLessThanOrEqual(0.5);
  });
});

test('a tap point grows the bubbles near it towards 1.2', () => {
  const one: IdeaBubble = { ...spawnStep(0, CANVAS)[0]!, x: 100, y: 100, vx: 0, vy: 0, scale: 1 };
  const grown = advance([one], { x: 100, y: 100 }, CANVAS).bubbles[0]!;
  // One frame covers a tenth of the way to the target: 1 + (1.2 - 1) x 0.1 = 1.02.
  expect(grown.scale).toBeCloseTo(1.02);
  expect(advance([one], NO_TAP, CANVAS).bubbles[0]!.scale).toBeCloseTo(1);
});

test('a tap finds the first bubble in list order within its scaled radius, and nothing on empty canvas', () => {
  const [a, b] = spawnStep(0, CANVAS);
  const list = [
    { ...a!, x: 100, y: 100, scale: 1 },
    { ...b!, x: 130, y: 100, scale: 1 },
  ];
  // The point is 15 from both centres, so list order decides.
  expect(bubbleAt(list, { x: 115, y: 100 })?.label).toBe('Volunteering');
  // 85 from the first centre, outside its radius of 60, but 55 from the second.
  expect(bubbleAt(list, { x: 185, y: 100 })?.label).toBe('Physical');
  expect(bubbleAt(list, { x: 300, y: 300 })).toBeUndefined();
  // At half scale the radius is 30, and the point is 40 away.
  expect(bubbleAt([{ ...list[0]!, scale: 0.5 }], { x: 140, y: 100 })).toBeUndefined();
});

test('labels wrap by whole words within 96 x scale, centred, with the baselines of one, two and three lines', () => {
  expect(layoutLabel('Salsa', 1)).toEqual([{ text: 'Salsa', x: -Math.trunc(measureText('Salsa') / 2), y: 2 }]);
  const two = layoutLabel('Charity or community organisation', 1);
  expect(two.map((l) => l.text)).toEqual(['Charity or', 'community', 'organisation']);
  // Three lines of 18.2 start at -54.6 / 4 + 4.9 = -8.75 and step by 18.2; the rounding hides
  // floating-point noise.
  expect(two.map((l) => Number(l.y.toFixed(2)))).toEqual([-8.75, 9.45, 27.65]);
  for (const line of two.slice(0, -1)) expect(measureText(line.text)).toBeLessThan(96);
  // A word too long for the bubble stays whole.
  expect(layoutLabel('Supercalifragilisticexpialidocious', 1).map((l) => l.text)).toEqual(['Supercalifragilisticexpialidocious']);
  // Half scale halves the limit to 48, so the two words no longer share a line.
  expect(layoutLabel('Creative arts', 0.5).map((l) => l.text)).toEqual(['Creative', 'arts']);
});

test('text is measured with the face\'s own widths', () => {
  expect(measureText('')).toBe(0);
  expect(measureText('iiii')).toBeLessThan(measureText('WWWW'));
  expect(measureText('a', 28)).toBeCloseTo(measureText('a', 14) * 2);
});
