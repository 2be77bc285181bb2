import { INTER_ADVANCES, INTER_UNITS_PER_EM } from './interWidths';
import { stepsList, type IdeaBubbleSpec } from './ideaTable';

// The finder's physics and geometry, free of drawing: every frame works on a
// copy of the list, so a frame never changes what the screen last drew.

export const bubbleRadius = 60;
export const moveSpeed = 0.0005;
export const fadeSpeed = 0.05;
export const VIRTUAL_SIZE_FACTOR = 1.5;
export const LABEL_SIZE = 14;
const LINE_HEIGHT = LABEL_SIZE * 1.3;
const LINE_OFFSET = LABEL_SIZE * 0.35;
const MOVING_SPEED = 0.5;
const FADE_DONE = 0.01;
const COLLISION_PASSES = 5;
/** Where the tap point rests when there is no tap. */
export const NO_TAP = { x: -999, y: -999 } as const;

export interface Point {
  x: number;
  y: number;
}

export interface IdeaBubble {
  id: string;
  x: number;
  y: number;
  vx: number;
  vy: number;
  scale: number;
  opacity: number;
  targetOpacity: number;
  label: string;
  next: number | null;
  bg: string;
  color: string;
}

export interface Canvas {
  width: number;
  height: number;
  attraction: Point;
}

/** The canvas of a window: half as tall again, pulling towards a point a quarter of the way down. */
export function canvasOf(windowWidth: number, windowHeight: number): Canvas {
  const height = windowHeight * VIRTUAL_SIZE_FACTOR;
  return { width: windowWidth, height, attraction: { x: windowWidth / 2, y: height / 4 } };
}

/** A step's bubbles placed around the attraction point, apart where 100 tries allow, centred vertically. */
export function spawnStep(step: number, canvas: Canvas, random: () => number = Math.random): IdeaBubble[] {
  const entries = stepsList()[step] ?? [];
  const R = bubbleRadius;
  const { attraction } = canvas;
  const placed: IdeaBubble[] = [];
  entries.forEach((spec: IdeaBubbleSpec, index) => {
    let candidate: Point = attraction;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const angle = random() * 2 * Math.PI;
      const distance = R * 6 * (0.5 + random() * 2);
      candidate = { x: attraction.x + Math.cos(angle) * distance, y: attraction.y + Math.sin(angle) * distance };
      const c = candidate;
      if (placed.every((b) => Math.hypot(b.x - c.x, b.y - c.y) >= 2.2 * R)) break;
    }
    placed.push({
      id: `${step}-${index}`,
      x: candidate.x,
      y: candidate.y,
      vx: random() * 2 - 1,
      vy: random() * 2 - 1,
      scale: 0.5,
      opacity: 0,
      targetOpacity: 1,
      label: spec.label,
      next: spec.next ?? null,
      bg: spec.bg ?? '#fff',
      color: spec.color ?? '#000',
    });
  });
  if (placed.length === 0) return placed;
  const top = Math.min(...placed.map((b) => b.y - R));
  const bottom = Math.max(...placed.map((b) => b.y + R));
  const shift = attraction.y - (top + bottom) / 2;
  return placed.map((b) => ({ ...b, y: b.y + shift }));
}

/** One frame: collisions, then pull, damping, growth, bounds and fade. `moving` is false once every bubble is at rest. */
export function advance(list: readonly IdeaBubble[], tap: Point, canvas: Canvas): { bubbles: IdeaBubble[]; moving: boolean } {
  const R = bubbleRadius;
  const bubbles = list.map((b) => ({ ...b }));
  const from = list.map((b) => ({ x: b.x, y: b.y }));
  for (let pass = 0; pass < COLLISION_PASSES; pass += 1) {
    for (let i = 0; i < bubbles.length; i += 1) {
      const a = bubbles[i] as IdeaBubble;
      for (let j = i + 1; j < bubbles.length; j += 1) {
        const b = bubbles[j] as IdeaBubble;
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        const d = Math.sqrt(dx * dx + dy * dy);
        const m = R * a.scale + R * b.scale + 5;
        if (d > 0 && d < m) {
          const nx = dx / d;
          const ny = dy / d;
          const push = (m - d) / 2;
          a.x -= nx * push;
          a.y -= ny * push;
          b.x += nx * push;
          b.y += ny * push;
          a.vx -= nx * push * 0.1;
          a.vy -= ny * push * 0.1;
          b.vx += nx * push * 0.1;
          b.vy += ny * push * 0.1;
          // Bubbles in contact stop closing in on each other: without this a
          // packed group keeps the pull as speed and never comes to rest.
          const closing = (b.vx - a.vx) * nx + (b.vy - a.vy) * ny;
          if (closing < 0) {
            a.vx += (nx * closing) / 2;
            a.vy += (ny * closing) / 2;
            b.vx -= (nx * closing) / 2;
            b.vy -= (ny * closing) / 2;
          }
        }
      }
    }
  }
  let moving = false;
  bubbles.forEach((b, i) => {
    b.vx = (b.vx + (canvas.attraction.x - b.x) * moveSpeed) * 0.95;
    b.vy = (b.vy + (canvas.attraction.y - b.y) * moveSpeed) * 0.95;
    b.x += b.vx;
    b.y += b.vy;
    const target = Math.hypot(tap.x - b.x, tap.y - b.y) < 2 * R ? 1.2 : 1;
    b.scale += (target - b.scale) * 0.1;
    const r = R * b.scale;
    // An edge stops the speed that runs into it, as a contact does.
    const x = Math.min(Math.max(b.x, r), canvas.width - r);
    const y = Math.min(Math.max(b.y, r), canvas.height - r);
    if (x !== b.x) b.vx = 0;
    if (y !== b.y) b.vy = 0;
    b.x = x;
    b.y = y;
    b.opacity += (b.targetOpacity - b.opacity) * fadeSpeed;
    // A bubble held in a packed group keeps some speed but goes nowhere: it
    // is at rest once it moves less than half a point a frame. It still
    // counts as moving while it fades in, so no bubble is left half drawn.
    const start = from[i] ?? b;
    if (Math.hypot(b.x - start.x, b.y - start.y) > MOVING_SPEED) moving = true;
    if (Math.abs(b.targetOpacity - b.opacity) > FADE_DONE) moving = true;
  });
  return { bubbles, moving };
}

/** The group's size with a margin of half a radius each side, never less than the window. */
export function measureExtent(list: readonly IdeaBubble[], windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (list.length === 0) return { width: windowWidth, height: windowHeight };
  const R = bubbleRadius;
  const left = Math.min(...list.map((b) => b.x - R * b.scale));
  const right = Math.max(...list.map((b) => b.x + R * b.scale));
  const top = Math.min(...list.map((b) => b.y - R * b.scale));
  const bottom = Math.max(...list.map((b) => b.y + R * b.scale));
  return { width: Math.max(right - left + R, windowWidth), height: Math.max(bottom - top + R, windowHeight) };
}

/** The first bubble in list order whose centre is within its own radius of the point. */
export function bubbleAt(list: readonly IdeaBubble[], point: Point): IdeaBubble | undefined {
  return list.find((b) => Math.hypot(b.x - point.x, b.y - point.y) < bubbleRadius * b.scale);
}

/** Width of a text in the regular Inter face at the given size. */
export function measureText(text: string, fontSize: number = LABEL_SIZE): number {
  let units = 0;
  const fallback = INTER_ADVANCES['n'.charCodeAt(0) - 0x20] ?? 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    units += (code >= 0x20 && code <= 0x7e ? INTER_ADVANCES[code - 0x20] : undefined) ?? fallback;
  }
  return (units * fontSize) / INTER_UNITS_PER_EM;
}

export interface LabelLine {
  text: string;
  x: number;
  y: number;
}

/** A label broken greedily by whole words to fit the bubble at its scale, each line centred, baselines set. */
export function layoutLabel(label: string, scale: number, measure: (text: string) => number = measureText): LabelLine[] {
  const words = label.split(' ').filter((w) => w !== '');
  const limit = bubbleRadius * 1.6 * scale;
  const lines: string[] = [];
  let line = words[0] ?? '';
  for (const word of words.slice(1)) {
    const longer = `${line} ${word}`;
    if (measure(longer) < limit) line = longer;
    else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line);
  const n = lines.length;
  return lines.map((text, k) => ({
    text,
    x: -Math.trunc(measure(text) / 2),
    y: n === 1 ? 2 : -(n * LINE_HEIGHT) / 4 + k * LINE_HEIGHT + LINE_OFFSET,
  }));
}

/** The step that holds the entry opening `step`: the step a back press climbs to. */
export function parentStep(step: number, steps: readonly IdeaBubbleSpec[][] = stepsList()): number | undefined {
  const index = steps.findIndex((entries) => entries.some((e) => e.next === step));
  return index === -1 ? undefined : index;
}

/** A path element: the entry, with `next` naming the step it was found in. */
export type PathEntry = IdeaBubbleSpec & { next: number };

/** The tapped idea and the entries above it, idea first and section last. */
export function getSelected(item: Pick<IdeaBubble, 'bg' | 'label'>): PathEntry[] {
  const steps = stepsList();
  const path: PathEntry[] = [];
  let at = steps.findIndex((entries) => entries.some((e) => e.bg === item.bg && e.label === item.label));
  if (at === -1) return path;
  const found = steps[at]?.find((e) => e.bg === item.bg && e.label === item.label);
  if (found) path.push({ ...found, next: at });
  for (;;) {
    const step = at;
    const parent = parentStep(step, steps);
    if (parent === undefined) break;
    const entry = steps[parent]?.find((e) => e.next === step);
    if (!entry) break;
    path.push({ ...entry, next: parent });
    at = parent;
  }
  return path;
}
