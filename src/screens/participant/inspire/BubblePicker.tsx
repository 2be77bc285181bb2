import { useFonts } from 'expo-font';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

import { fontFiles } from '@/components/fonts';
import { fonts } from '@/components/theme';
import {
  LABEL_SIZE,
  NO_TAP,
  advance,
  bubbleAt,
  bubbleRadius,
  canvasOf,
  layoutLabel,
  measureExtent,
  parentStep,
  spawnStep,
  type IdeaBubble,
  type Point,
} from './bubbles';

// Read once, when the finder first opens.
const windowSize = Dimensions.get('window');
const W = windowSize.width;
const H = windowSize.height;
const CANVAS = canvasOf(W, H);
const OPEN_DELAY_MS = 300;
const TAP_CLEAR_MS = 150;
const TAP_MAX_MS = 250;
const MEASURE_EVERY = 10;
const FACE = { [fonts.interRegular]: fontFiles[fonts.interRegular] };

export type PickerStatus = { step: number; item?: undefined } | { step: -1; item: IdeaBubble };

export interface BubblePickerHandle {
  goBack: () => void;
}

export interface BubblePickerProps {
  onChange: (status: PickerStatus) => void;
  ref?: Ref<BubblePickerHandle>;
}

interface BubbleBodyProps {
  label: string;
  bg: string;
  color: string;
  /** Rounded to hundredths, so a bubble at rest draws its body once. */
  scale: number;
  opacity: number;
  fontLoaded: boolean;
}

// Only the group's position changes on most frames; the circle and its label
// are drawn again only when their rounded size or opacity changes.
const BubbleBody = memo(function BubbleBody({ label, bg, color, scale, opacity, fontLoaded }: BubbleBodyProps) {
  const lines = fontLoaded ? layoutLabel(label, scale) : [];
  return (
    <>
      <Circle r={bubbleRadius} fill={bg} fillOpacity={opacity} stroke={color} strokeWidth={4} />
      <G transform={`scale(${scale})`} opacity={opacity}>
        {lines.map((line, k) => (
          <SvgText key={k} x={line.x} y={line.y} fontSize={LABEL_SIZE} fontFamily={fonts.interRegular} fill="#000">
            {line.text}
          </SvgText>
        ))}
      </G>
    </>
  );
});

const hundredths = (n: number) => Math.round(n * 100) / 100;

function Bubble({ bubble, fontLoaded }: { bubble: IdeaBubble; fontLoaded: boolean }) {
  return (
    <G transform={`translate(${bubble.x.toFixed(1)} ${bubble.y.toFixed(1)})`}>
      <BubbleBody
        label={bubble.label}
        bg={bubble.bg}
        color={bubble.color}
        scale={hundredths(bubble.scale)}
        opacity={hundredths(bubble.opacity)}
        fontLoaded={fontLoaded}
      />
    </G>
  );
}

/**
 * The finder's canvas: bubbles drift to a point a quarter of the way down,
 * push each other apart and come to rest; a tap drills down a step. The
 * frame loop stops once every bubble is at rest, and nothing runs after the
 * picker has closed.
 */
export function BubblePicker({ onChange, ref }: BubblePickerProps) {
  const [fontLoaded] = useFonts(FACE);
  const [step, setStep] = useState(0);
  const [bubbles, setBubbles] = useState<IdeaBubble[]>([]);
  const [scrollable, setScrollable] = useState(false);
  const list = useRef<IdeaBubble[]>([]);
  const tap = useRef<Point>(NO_TAP);
  const frames = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stepRef = useRef(0);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Timers still waiting when the picker closes are called off: none fires after it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);

  useEffect(() => {
    stepRef.current = step;
    const spawned = spawnStep(step, CANVAS);
    list.current = spawned;
    setBubbles(spawned);
    setScrollable(measureExtent(spawned, W, H).height > H);
    onChangeRef.current({ step });

    let frame = 0;
    const tick = () => {
      const { bubbles: next, moving } = advance(list.current, tap.current, CANVAS);
      list.current = next;
      frames.current += 1;
      if (frames.current % MEASURE_EVERY === 0) setScrollable(measureExtent(next, W, H).height > H);
      setBubbles(next);
      frame = moving ? requestAnimationFrame(tick) : 0;
    };
    frame = requestAnimationFrame(tick);
    // A new step, or the picker closing, ends this loop: its next frame is called off.
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [step]);

  const handlePress = useCallback(
    (x: number, y: number) => {
      tap.current = { x, y };
      later(TAP_CLEAR_MS, () => {
        tap.current = NO_TAP;
      });
      const hit = bubbleAt(list.current, tap.current);
      if (!hit) return;
      if (hit.next !== null) {
        const next = hit.next;
        const faded = list.current.map((b) => ({ ...b, targetOpacity: 0, scale: 0.1 }));
        list.current = faded;
        setBubbles(faded);
        later(OPEN_DELAY_MS, () => setStep(next));
      } else {
        onChangeRef.current({ step: -1, item: hit });
      }
    },
    [later],
  );

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const current = stepRef.current;
        if (current <= 0) return;
        const parent = parentStep(current);
        if (parent !== undefined) setStep(parent);
      },
    }),
    [],
  );

  // A touch of at most 250 ms is a tap; where it started is where it landed.
  // Made once: a new gesture on every frame would be attached again each time.
  const start = useRef<Point>(NO_TAP);
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('bubble_tap')
        .maxDuration(TAP_MAX_MS)
        .runOnJS(true)
        .onBegin((e) => {
          start.current = { x: e.x, y: e.y };
        })
        .onEnd((_e, success) => {
          if (success) handlePress(start.current.x, start.current.y);
        }),
    [handlePress],
  );

  return (
    <View style={styles.frame} testID="bubble_picker">
      <ScrollView
        key={step}
        scrollEnabled={scrollable}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <GestureDetector gesture={gesture}>
          <View style={styles.content} collapsable={false}>
            <Svg width={W} height={CANVAS.height} testID="bubble_canvas">
              {bubbles.map((b) => (
                <Bubble key={b.id} bubble={b} fontLoaded={fontLoaded} />
              ))}
            </Svg>
          </View>
        </GestureDetector>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: -20 },
  content: { width: W, height: CANVAS.height },
});
