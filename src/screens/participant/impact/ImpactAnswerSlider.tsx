import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { impactAnswers } from '@/api/endpoints/impact';
import { Request } from '@/api/request';
import { Skeleton } from '@/components/skeletons';
import { AnswerSlide } from './AnswerSlide';
import { ImpactLoadFailure } from './ImpactLoadFailure';
import { constructData, sliderWidth, type ImpactAnswerSlide } from './slides';

const START_HEIGHT = 300;
const HEIGHT_MS = 200;

/** The snapping carousel of one level's slides; its box follows the height of the slide in view. */
function Carousel({ slides, level }: { slides: ImpactAnswerSlide[]; level: number }) {
  const scroller = useRef<ScrollView>(null);
  const heights = useRef<number[]>([]);
  const index = useRef(0);
  // The slide an arrow is scrolling to: the slides passed on the way are no
  // resting place, and a second press steps on from it, not from where the
  // last scroll report left the carousel (the last one comes a moment late).
  const heading = useRef<number | null>(null);
  const [target, setTarget] = useState(START_HEIGHT);
  const height = useRef(new Animated.Value(START_HEIGHT)).current;

  useEffect(() => {
    const run = Animated.timing(height, { toValue: target, duration: HEIGHT_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, target]);

  const settle = (x: number) => {
    const at = Math.round(x / sliderWidth);
    // Only a carousel at rest on a slide has snapped.
    if (Math.abs(x - at * sliderWidth) > 1) return;
    if (heading.current !== null && heading.current !== at) return;
    heading.current = null;
    index.current = at;
    const measured = heights.current[at];
    if (measured !== undefined) setTarget(measured);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);

  const step = (direction: 'prev' | 'next') => {
    const to = Math.min(Math.max(index.current + (direction === 'next' ? 1 : -1), 0), slides.length - 1);
    if (to === index.current) return;
    index.current = to;
    heading.current = to;
    scroller.current?.scrollTo({ x: to * sliderWidth, animated: true });
  };

  return (
    <Animated.View style={[styles.box, { height }]} testID="impact_carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        snapToInterval={sliderWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        // A finger takes over from an arrow.
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        contentContainerStyle={styles.content}
      >
        {slides.map((slide, i) => (
          <AnswerSlide
            key={`${slide.title}_${i}`}
            item={slide}
            level={level}
            prev={i > 0}
            next={i < slides.length - 1}
            onArrow={step}
            onLayout={(e) => {
              heights.current[i] = e.nativeEvent.layout.height;
              if (i === index.current) setTarget(e.nativeEvent.layout.height);
            }}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** One level's answers, loaded when shown. */
export function ImpactAnswerSlider({ level }: { level: number }) {
  return (
    <Request
      endpoint={impactAnswers}
      params={{ awardId: level }}
      loadOnMount
      skeleton={<Skeleton type="answerSlider" />}
      render={({ data, loaded, serverError, status, run }) => {
        if (!loaded) return null;
        const slides: ImpactAnswerSlide[] | null = serverError === false && data ? constructData(data) : null;
        if (slides === null) return <ImpactLoadFailure status={status} retry={run} />;
        return <Carousel slides={slides} level={level} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: sliderWidth, overflow: 'hidden' },
  content: { alignItems: 'flex-start' },
});
