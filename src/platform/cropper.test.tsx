/*
 * Checks the cropper at two levels. The geometry cases call the pure functions with a frame of 300
 * points and a 1600 by 1200 picture, so they need no rendering. The host cases render
 * `CropperHost`, start a request through `openCropper`, press the real buttons and look at how the
 * promise settles. The image work is replaced by a mock, so these cases fix which rectangle and
 * size are passed on, not the pixels produced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CropCancelledError, CropperHost, clampView, cropRect, isCropCancelled, openCropper } from './cropper';

// Jest hoists this call above the imports, so the cropper already receives the fake `cropToJpeg`
// when it loads.
jest.mock('./imageResize', () => ({ cropToJpeg: jest.fn() }));
const cropToJpeg = (jest.requireMock('./imageResize') as { cropToJpeg: jest.Mock }).cropToJpeg;

// A reset drops the recorded calls and also any resolved or rejected value, so one test's crop
// result can't leak into the next.
beforeEach(() => cropToJpeg.mockReset());

describe('the square under the frame', () => {
  const landscape = { width: 1600, height: 1200 };

  // At zoom 1 the scale is 300 / 1200 = 0.25 points per pixel, so the picture is 400 points wide
  // and can move 50 points either way. Those 50 points are 200 pixels, which is why the far right
  // offset takes originX from 200 to 0 and the far left one to 400. At zoom 5 the scale is 1.25,
  // and 300 / 1.25 gives the side of 240.
  test.each([
    ['centred at zoom 1: the whole short side', { zoom: 1, x: 0, y: 0 }, { originX: 200, originY: 0, width: 1200, height: 1200 }],
    ['zoom 2 halves the side', { zoom: 2, x: 0, y: 0 }, { originX: 500, originY: 300, width: 600, height: 600 }],
    ['moved right as far as it goes shows the left edge', { zoom: 1, x: 10_000, y: 0 }, { originX: 0, originY: 0, width: 1200, height: 1200 }],
    ['moved left as far as it goes shows the right edge', { zoom: 1, x: -10_000, y: 0 }, { originX: 400, originY: 0, width: 1200, height: 1200 }],
    ['zoom beyond the limit is held at 5', { zoom: 50, x: 0, y: 0 }, { originX: 680, originY: 480, width: 240, height: 240 }],
  ])('%s', (_name, view, rect) => {
    expect(cropRect(view, 300, landscape)).toEqual(rect);
  });

  // Only the long side has room to move at zoom 1: x is held at 50, while the 300 point height
  // fits the frame exactly and forces y to 0.
  test('the picture always covers the frame: offsets are held inside it and zoom never drops below 1', () => {
    expect(clampView({ zoom: 0.2, x: 500, y: 500 }, 300, landscape)).toEqual({ zoom: 1, x: 50, y: 0 });
  });
});

describe('the cropper host', () => {
  test('without a mounted host the request fails at once', async () => {
    await expect(openCropper({ uri: 'file:///a.jpg', width: 10, height: 10, size: 216 })).rejects.toThrow('not mounted');
  });

  test('Cancel closes it and the request fails as cancelled', async () => {
    render(<CropperHost />);
    // The rejection is caught into a variable so the test can inspect it after the press; opening
    // sits in `act` because it sets state in the host.
    let outcome: unknown;
    act(() => {
      openCropper({ uri: 'file:///a.jpg', width: 1600, height: 1200, size: 216 }).catch((error: unknown) => (outcome = error));
    });
    expect(screen.getByText('Move and Scale')).toBeTruthy();
    // The async `act` lets the promise callbacks run before the expectations read `outcome`.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(outcome).toBeInstanceOf(CropCancelledError);
    expect(isCropCancelled(outcome)).toBe(true);
    expect(screen.queryByTestId('cropper')).toBeNull();
    expect(cropToJpeg).not.toHaveBeenCalled();
  });

  test('Choose crops the square under the frame to the asked size and hands back the JPEG', async () => {
    cropToJpeg.mockResolvedValue({ uri: 'file:///c.jpg', width: 216, height: 216, base64: 'QUJD' });
    render(<CropperHost />);
    let result: unknown;
    act(() => {
      void openCropper({ uri: 'file:///a.jpg', width: 1600, height: 1200, size: 216, title: 'Crop it' }).then((r) => (result = r));
    });
    expect(screen.getByText('Crop it')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Choose')));
    // The rectangle doesn't depend on the test window: at zoom 1 the frame size cancels out and
    // the side is the picture's short side, 1200. The last argument is undefined because the
    // request names no quality.
    expect(cropToJpeg).toHaveBeenCalledWith('file:///a.jpg', { originX: 200, originY: 0, width: 1200, height: 1200 }, 216, undefined);
    expect(result).toEqual({ uri: 'file:///c.jpg', width: 216, height: 216, base64: 'QUJD' });
    expect(screen.queryByTestId('cropper')).toBeNull();
  });

  test('a failed crop fails the request, not as a cancel', async () => {
    cropToJpeg.mockRejectedValue(new Error('out of memory'));
    render(<CropperHost />);
    let outcome: unknown;
    act(() => {
      openCropper({ uri: 'file:///a.jpg', width: 100, height: 100, size: 216 }).catch((error: unknown) => (outcome = error));
    });
    await act(async () => fireEvent.press(screen.getByText('Choose')));
    expect(outcome).toEqual(new Error('out of memory'));
    expect(isCropCancelled(outcome)).toBe(false);
  });

  test('a second request takes over and the first counts as cancelled', async () => {
    render(<CropperHost />);
    let first: unknown;
    act(() => {
      openCropper({ uri: 'file:///a.jpg', width: 10, height: 10, size: 216 }).catch((error: unknown) => (first = error));
    });
    // This second request is still open when the test ends. Its empty catch absorbs the rejection
    // the host sends when it unmounts.
    await act(async () => {
      openCropper({ uri: 'file:///b.jpg', width: 10, height: 10, size: 216 }).catch(() => undefined);
    });
    expect(isCropCancelled(first)).toBe(true);
    expect(screen.getByTestId('cropper')).toBeTruthy();
  });
});
