/*
 * Lets any code ask for a crop with a plain function call while the drawing happens in one mounted
 * component. `openCropper` wraps the request and its promise's two settling functions in a job and
 * hands it to the host through the module variable `present`. The host draws the screen for that
 * job, and the screen keeps a view (zoom and offset) that passes through `clampView` on each
 * change. Confirming turns the view into picture pixels with `cropRect`, and the host passes these
 * to `cropToJpeg`. The host must be mounted before the first request, and it holds at most one
 * unsettled job.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cropToJpeg, type CropRect, type JpegImage } from './imageResize';
import { Modal } from './modal';

// Our own photo cropper: the picture under a circular frame, moved with one
// finger (or the mouse) and scaled with two fingers or the zoom buttons. It
// gives a square JPEG of the asked size as base64. One `CropperHost` is
// mounted at the root; `openCropper` talks to it.

export interface CropRequest {
  uri: string;
  /** Pixel size of the picture, when the picker knows it. */
  width?: number;
  /**
   * Width and height count only when both are above zero; otherwise the screen measures the
   * picture from its uri.
   */
  height?: number;
  /** Side of the square result in pixels. */
  size: number;
  title?: string;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

export const CROP_CANCELLED = 'E_PICKER_CANCELLED';

export class CropCancelledError extends Error {
  readonly code = CROP_CANCELLED;
  constructor() {
    super('User cancelled image selection');
    this.name = 'CropCancelledError';
  }
}

/**
 * The code is compared as well as the class, so an error from elsewhere that carries the same code
 * also counts as a cancel.
 */
export const isCropCancelled = (error: unknown): boolean =>
  error instanceof CropCancelledError ||
  (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CROP_CANCELLED);

export const CROPPER_TEXTS = { title: 'Move and Scale', cancel: 'Cancel', confirm: 'Choose' } as const;

export const MAX_ZOOM = 5;
/**
 * Zoom buttons multiply or divide by this factor, so steps grow with the zoom: 1, 1.25, 1.5625 and
 * so on. The eighth press from 1 would give about 5.96 and is held at MAX_ZOOM.
 */
const ZOOM_STEP = 1.25;

/** Where the picture sits: its zoom over the fitted size and its centre's offset from the frame's, in points. */
export interface CropView {
  zoom: number;
  /**
   * Positive x moves the picture right and positive y moves it down, which brings its left or top
   * part under the frame.
   */
  x: number;
  y: number;
}

interface Size {
  width: number;
  height: number;
}

/** Points per picture pixel at zoom 1: the picture's short side just fills the frame. */
const baseScale = (frame: number, image: Size) => frame / Math.min(image.width, image.height);

/** The view kept inside its limits: zoom 1 to MAX_ZOOM, and the frame always covered by the picture. */
export function clampView(view: CropView, frame: number, image: Size): CropView {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, view.zoom));
  // Points per picture pixel at this zoom. The limits below depend on the clamped zoom, so zoom
  // has to be settled before the offsets.
  const k = baseScale(frame, image) * zoom;
  // The picture may move by half of what sticks out of the frame. With a frame of 300 and a 1600
  // by 1200 picture at zoom 1, k is 0.25, the width is 400 points and maxX is (400 - 300) / 2 =
  // 50. The outer maximum keeps a rounding error just below zero from turning the limits around.
  const maxX = Math.max(0, (image.width * k - frame) / 2);
  const maxY = Math.max(0, (image.height * k - frame) / 2);
  return { zoom, x: Math.min(maxX, Math.max(-maxX, view.x)), y: Math.min(maxY, Math.max(-maxY, view.y)) };
}

/** The square of picture pixels under the frame. */
export function cropRect(view: CropView, frame: number, image: Size): CropRect {
  // Clamping again here means a raw view, or one made for another frame size, still gives a square
  // inside the picture.
  const { zoom, x, y } = clampView(view, frame, image);
  const k = baseScale(frame, image) * zoom;
  // Rounding could push the side past the short edge, so it is capped by both dimensions, and it
  // is never below one pixel.
  const side = Math.max(1, Math.min(Math.round(frame / k), image.width, image.height));
  // Moving the picture right moves the frame left over it, hence the minus; dividing by k turns
  // points into pixels. With x = 50 and k = 0.25 the centre of a 1600 wide picture goes from 800
  // to 600, and a side of 1200 then starts at 0.
  const centreX = image.width / 2 - x / k;
  const centreY = image.height / 2 - y / k;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, Math.round(value)));
  return {
    originX: clamp(centreX - side / 2, image.width - side),
    originY: clamp(centreY - side / 2, image.height - side),
    width: side,
    height: side,
  };
}

/**
 * Carries the promise's own settling functions, so whoever holds the job owes the caller an
 * answer.
 */
interface Job {
  request: CropRequest;
  resolve: (image: JpegImage) => void;
  reject: (error: unknown) => void;
}

/**
 * Set by the host's effect while it is mounted and null otherwise; this is the only link between
 * `openCropper` and the component.
 */
let present: ((job: Job) => void) | null = null;

/** Shows the cropper; resolves with the square JPEG, rejects with `CropCancelledError` when the participant backs out. */
export function openCropper(request: CropRequest): Promise<JpegImage> {
  return new Promise<JpegImage>((resolve, reject) => {
    // Failing at once keeps the caller from waiting on a promise that nothing would settle.
    if (!present) {
      reject(new Error('The cropper is not mounted'));
      return;
    }
    present({ request, resolve, reject });
  });
}

/**
 * Distance in points between the first two touches, or null with fewer than two. The move handler
 * uses that null to tell dragging from pinching; further fingers are ignored.
 */
const touchDistance = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

interface CropperScreenProps {
  request: CropRequest;
  onConfirm: (rect: CropRect) => void;
  onCancel: () => void;
  onFailure: (error: unknown) => void;
  busy: boolean;
}

function CropperScreen({ request, onConfirm, onCancel, onFailure, busy }: CropperScreenProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The side of the square frame in points. It leaves 200 points of height for the bars and
  // buttons, then 40 for margins, and stays between 100 and 440. A 390 by 844 window gives
  // min(390, 644, 480) - 40 = 350.
  const frame = Math.max(100, Math.min(window.width, window.height - 200, 480) - 40);

  const known = (request.width ?? 0) > 0 && (request.height ?? 0) > 0;
  const [image, setImage] = useState<Size | null>(known ? { width: request.width ?? 0, height: request.height ?? 0 } : null);
  const [view, setViewState] = useState<CropView>({ zoom: 1, x: 0, y: 0 });
  // The newest view, readable before React redraws. Gesture handlers and button presses start from
  // it, so several changes between two drawings build on each other.
  const viewRef = useRef(view);
  const imageRef = useRef(image);
  // Kept in a ref so that `setView` needn't change when the size arrives, which would rebuild the
  // pan responder.
  imageRef.current = image;

  // Every change of the view goes through here, which keeps the ref and the state equal and within
  // the limits. Until the picture's size is known there is nothing to clamp against, so changes
  // are dropped.
  const setView = useCallback(
    (next: CropView) => {
      const current = imageRef.current;
      if (!current) return;
      const clamped = clampView(next, frame, current);
      viewRef.current = clamped;
      setViewState(clamped);
    },
    [frame],
  );

  useEffect(() => {
    if (known) return undefined;
    // Cleared on unmount or when the uri changes, so a late measurement can neither set a size nor
    // fail a request that has moved on.
    let live = true;
    Image.getSize(
      request.uri,
      (width, height) => {
        if (live) setImage({ width, height });
      },
      (error) => {
        if (live) onFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [known, request.uri, onFailure]);

  // The baseline of the current movement: the view it started from and the finger distance then,
  // with null meaning one finger. Moves are computed from this baseline instead of being added to
  // the last result, so they don't compound.
  const gesture = useRef<{ start: CropView; distance: number | null }>({ start: view, distance: null });
  // Memoised because a PanResponder keeps its running gesture inside itself; a new one on each
  // drawing would lose the distance moved so far. It is rebuilt only when the frame size changes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          gesture.current = { start: viewRef.current, distance: touchDistance(event) };
        },
        onPanResponderMove: (event, state) => {
          const distance = touchDistance(event);
          const g = gesture.current;
          if (distance !== null) {
            // A second finger came down: scale from here, keeping the position.
            if (g.distance === null) gesture.current = { start: viewRef.current, distance };
            const base = gesture.current;
            // Zoom follows the ratio of the distances: starting at zoom 2 with fingers 100 points
            // apart, spreading them to 150 gives 3. The offsets stay as they were unless the
            // limits pull them in.
            setView({ ...base.start, zoom: base.start.zoom * (distance / (base.distance ?? distance)) });
            return;
          }
          // The responder's dx and dy count from the start of the whole gesture, pinch included.
          // Subtracting them from the current position avoids a jump: at x = 20 with dx = 35 the
          // new start is -15, and -15 + 35 is 20 again.
          if (g.distance !== null) {
            // Back to one finger: move on from where the scaling left it.
            gesture.current = { start: { ...viewRef.current, x: viewRef.current.x - state.dx, y: viewRef.current.y - state.dy }, distance: null };
          }
          const start = gesture.current.start;
          setView({ ...start, x: start.x + state.dx, y: start.y + state.dy });
        },
      }),
    [setView],
  );

  const zoomBy = (factor: number) => setView({ ...viewRef.current, zoom: viewRef.current.zoom * factor });

  const title = request.title ?? CROPPER_TEXTS.title;
  let picture = <ActivityIndicator color="#ffffff" accessibilityLabel="Loading" />;
  if (image) {
    // The same scale `cropRect` uses, so what is drawn under the frame is what gets cut out. In
    // the 300 point example, width 400 and x = 50 give left = -50 + 50 = 0, the picture's left
    // edge flush with the frame.
    const k = baseScale(frame, image) * view.zoom;
    const width = image.width * k;
    const height = image.height * k;
    picture = (
      <Image
        source={{ uri: request.uri }}
        resizeMode="stretch"
        style={{ position: 'absolute', width, height, left: (frame - width) / 2 + view.x, top: (frame - height) / 2 + view.y }}
        testID="cropper-image"
      />
    );
  }

  // The mask is a box three frames wide whose border is one frame thick, which leaves an opening
  // one frame wide; its outer radius of 1.5 frames minus the border gives an inner radius of half
  // a frame, a circle. The circle is only a guide, as the result is the full square. Choose reads
  // the view from the ref, so it crops the latest position, and it stays disabled until the size
  // is known.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="cropper">
      <View style={styles.toolbar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.stage}>
        <View style={[styles.frame, { width: frame, height: frame }]} {...responder.panHandlers}>
          {picture}
          {/* A thick round border dims all but the circle the result is taken from. */}
          <View
            pointerEvents="none"
            style={[
              styles.mask,
              { left: -frame, top: -frame, width: frame * 3, height: frame * 3, borderWidth: frame, borderRadius: frame * 1.5 },
            ]}
          />
          <View pointerEvents="none" style={[styles.ring, { width: frame, height: frame, borderRadius: frame / 2 }]} />
        </View>
        <View style={styles.zoomRow}>
          <Pressable onPress={() => zoomBy(1 / ZOOM_STEP)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel="Zoom out">
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
          <Pressable onPress={() => zoomBy(ZOOM_STEP)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel="Zoom in">
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onCancel} style={styles.action} accessibilityRole="button" disabled={busy}>
          <Text style={styles.actionText}>{CROPPER_TEXTS.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={() => image && onConfirm(cropRect(viewRef.current, frame, image))}
          style={styles.action}
          accessibilityRole="button"
          aria-disabled={busy || !image}
          aria-busy={busy}
          disabled={busy || !image}
        >
          {busy ? <ActivityIndicator color="#ffffff" accessibilityLabel="Loading" /> : <Text style={[styles.actionText, styles.confirm]}>{CROPPER_TEXTS.confirm}</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/** Mount once near the root, inside the safe-area provider. */
export function CropperHost() {
  const [job, setJob] = useState<Job | null>(null);
  const [busy, setBusy] = useState(false);
  // The job still waiting for an answer. State drives the drawing, while this ref lets callbacks
  // that finish later see at once whether their job is still the current one.
  const jobRef = useRef<Job | null>(null);

  // Closes the screen and settles the job. The ref is emptied first, so a second call finds no job
  // and settles nothing.
  const finish = useCallback((settle: (current: Job) => void) => {
    const current = jobRef.current;
    jobRef.current = null;
    setJob(null);
    setBusy(false);
    if (current) settle(current);
  }, []);

  useEffect(() => {
    const show = (next: Job) => {
      // A second request takes over the screen; the first counts as cancelled.
      jobRef.current?.reject(new CropCancelledError());
      // Busy is cleared along with the switch, because the replaced job's crop may still be
      // running and would otherwise leave the new screen's buttons disabled.
      jobRef.current = next;
      setBusy(false);
      setJob(next);
    };
    present = show;
    return () => {
      // Unregisters only its own function, so a host mounted later keeps its registration. Any
      // open request is then rejected as cancelled, since no screen is left to answer it.
      if (present === show) present = null;
      jobRef.current?.reject(new CropCancelledError());
      jobRef.current = null;
    };
  }, []);

  const cancel = useCallback(() => finish((current) => current.reject(new CropCancelledError())), [finish]);
  // Passes the error on unchanged, so callers can tell a picture that failed to load from a
  // cancel.
  const fail = useCallback((error: unknown) => finish((current) => current.reject(error)), [finish]);

  const confirm = useCallback(
    (rect: CropRect) => {
      // Remembers which job this crop belongs to. If another request takes over or the host
      // unmounts before the crop ends, the comparison below fails and the late result is dropped
      // instead of settling the wrong promise.
      const current = jobRef.current;
      if (!current) return;
      setBusy(true);
      const { uri, size, quality } = current.request;
      cropToJpeg(uri, rect, size, quality).then(
        (result) => {
          if (jobRef.current === current) finish((j) => j.resolve(result));
        },
        (error: unknown) => {
          if (jobRef.current === current) finish((j) => j.reject(error));
        },
      );
    },
    [finish],
  );

  if (!job) return null;
  // While a crop runs, the system's close request does nothing, matching the disabled Cancel
  // button.
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={busy ? () => undefined : cancel} aria-label="Crop">
      <CropperScreen request={job.request} onConfirm={confirm} onCancel={cancel} onFailure={fail} busy={busy} />
    </Modal>
  );
}

/**
 * The frame's hidden overflow matters: it clips both the enlarged picture and the oversized mask
 * to the square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#111111' },
  mask: { position: 'absolute', borderColor: 'rgba(0,0,0,0.6)' },
  ring: { position: 'absolute', left: 0, top: 0, borderWidth: 1, borderColor: '#ffffff' },
  zoomRow: { flexDirection: 'row', marginTop: 20 },
  zoomButton: { width: 44, height: 44, marginHorizontal: 12, borderRadius: 22, borderWidth: 1, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  zoomText: { color: '#ffffff', fontSize: 22 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  action: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#ffffff', fontSize: 16 },
  confirm: { fontWeight: '600' },
});
