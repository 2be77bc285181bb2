/*
 * Checks the arithmetic of fitWithin and the exact steps that resizeToJpeg and cropToJpeg ask of
 * the image library. The mock processes no picture: its chained calls append to one shared list,
 * which the tests compare as a whole, so an extra, missing or reordered step fails. Tests that
 * depend on the source size set it in __state before the call.
 */
import { cropToJpeg, fitWithin, resizeToJpeg } from './imageResize';

jest.mock('expo-image-manipulator', () => {
  // The list and the size live inside the factory because Jest hoists it above the file's own
  // variables; __steps and __state hand them out to the tests.
  const steps: unknown[] = [];
  const ref = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async (options: unknown) => {
      steps.push(['save', options]);
      return { uri: 'file:///out.jpg', width, height, base64: 'QUJD' };
    }),
  });
  const state = { size: { width: 0, height: 0 } };
  const context = () => {
    // A context starts at the source size, also when resizeToJpeg passes in an already rendered
    // picture; the resize that follows then replaces it.
    let current = state.size;
    const ctx = {
      resize: (size: { width: number; height: number }) => {
        steps.push(['resize', size]);
        current = size;
        return ctx;
      },
      crop: (rect: unknown) => {
        steps.push(['crop', rect]);
        return ctx;
      },
      renderAsync: async () => ref(current.width, current.height),
    };
    return ctx;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: () => context() },
    __steps: steps,
    __state: state,
  };
});

const manipulator = jest.requireMock('expo-image-manipulator') as { __steps: unknown[]; __state: { size: { width: number; height: number } } };

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array and would not see a new one.
  manipulator.__steps.length = 0;
});

// The scale is the smallest of 1 and the two box ratios. For 4000 by 1000 that is min(1, 0.2, 0.6)
// = 0.2, giving 800 by 200; a zero side gives 0 by 0.
test.each([
  [1600, 1200, { width: 800, height: 600 }],
  [4000, 1000, { width: 800, height: 200 }],
  [1000, 4000, { width: 150, height: 600 }],
  [640, 480, { width: 640, height: 480 }],
  [0, 480, { width: 0, height: 0 }],
])('%i by %i fits within 800 by 600 as %j', (width, height, fitted) => {
  expect(fitWithin(width, height, 800, 600)).toEqual(fitted);
});

test('a large photo is shrunk and saved as JPEG of quality 80 with its base64', async () => {
  // The scale is min(1, 0.267, 0.3), so the height becomes 2000 × 0.267 = 533.3, rounded to 533.
  manipulator.__state.size = { width: 3000, height: 2000 };
  const result = await resizeToJpeg('file:///p.png', { maxWidth: 800, maxHeight: 600, quality: 80 });
  expect(manipulator.__steps).toEqual([
    ['resize', { width: 800, height: 533 }],
    ['save', { format: 'jpeg', compress: 0.8, base64: true }],
  ]);
  expect(result.base64).toBe('QUJD');
});

test('a small photo is not enlarged, only turned into JPEG', async () => {
  // The scale stays at 1 and the target equals the original, so the first rendering is saved
  // without a resize step.
  manipulator.__state.size = { width: 300, height: 200 };
  await resizeToJpeg('file:///p.png', { maxWidth: 800, maxHeight: 600, quality: 80 });
  expect(manipulator.__steps).toEqual([['save', { format: 'jpeg', compress: 0.8, base64: true }]]);
});

test('a crop takes the square and scales it to the asked size', async () => {
  // No quality is passed, so the default of 90 applies and appears below as compress 0.9.
  await cropToJpeg('file:///p.png', { originX: 10, originY: 0, width: 500, height: 500 }, 216);
  expect(manipulator.__steps).toEqual([
    ['crop', { originX: 10, originY: 0, width: 500, height: 500 }],
    ['resize', { width: 216, height: 216 }],
    ['save', { format: 'jpeg', compress: 0.9, base64: true }],
  ]);
});
