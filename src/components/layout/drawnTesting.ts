// How a drawn element looks, for component tests: its flattened style, its
// text colour, and the ground behind it (the nearest box under it with a
// background colour of its own), with the layout scan's colour maths.
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The page's layout scan is plain JavaScript; its colour maths is shared.
const scan = require('../../../e2e/layoutScan.js') as {
  parseColor: (text: string) => [number, number, number, number] | null;
  contrast: (a: readonly number[], b: readonly number[]) => number;
  blend: (top: readonly number[], bottom: readonly number[]) => number[];
};

export function styleOf(element: ReactTestInstance): TextStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;
}

/** The nearest background colour at or above the element that is not transparent; white at the top. */
export function groundOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const ground = styleOf(node).backgroundColor;
    if (typeof ground === 'string' && (scan.parseColor(ground)?.[3] ?? 0) > 0) return ground;
  }
  return '#ffffff';
}

/** The contrast of a text's colour with the ground behind it, 1 to 21. */
export function contrastOf(text: ReactTestInstance): number {
  const ink = scan.parseColor(String(styleOf(text).color ?? '#000000'));
  const ground = scan.parseColor(groundOf(text));
  if (!ink || !ground) throw new Error('a colour the helper cannot read');
  const white = [255, 255, 255, 1];
  const under = scan.blend(ground, white);
  return scan.contrast(scan.blend(ink, under), under);
}
