/*
 * Holds the placeholder layouts that Skeleton chooses between, each built from SkeletonBar inside
 * the kit's cards and text containers. Callers' counts pass through times, which turns them into a
 * list of indexes to map over, so an unusable count draws no items. Only the list and the form
 * draw through Block, which switches between card and plain container. The layouts hold no state;
 * the movement comes from each bar itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Buttons, Card } from '../cards';
import { Text } from '../typography';
import { getSectionColor } from '../../utils/options';
import { SkeletonBar } from './SkeletonBar';
import { skeletonStyles as s } from './styles';
import { TimescaleHeaderRow } from './TimescaleHeaderRow';

/** What the layouts read of a Skeleton's properties; each reads its own few. */
export interface SkeletonLayoutProps {
  /**
   * Number of blocks, read by the list and the form.
   */
  total?: number;
  /**
   * Number of repeated items in most layouts that read it; in the form, the number of bars inside
   * each block.
   */
  rows?: number;
  /**
   * Only its truthiness counts: truthy draws cards, falsy plain containers.
   */
  container?: unknown;
  /**
   * In the form it applies to the first block only; the list and the news layout give it to every
   * block.
   */
  margin?: number | boolean | null;
  splitList?: boolean;
  title?: unknown;
}

// A count from a caller may be anything; a bad one draws nothing rather than throwing.
function times(count: unknown): number[] {
  // For example 2.7 gives 2 items, while -3, NaN and the string "3" give none. Infinity is refused
  // too, since Array.from would throw on that length.
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return Array.from({ length: n }, (_, index) => index);
}

interface BlockProps {
  card: boolean;
  margin: SkeletonLayoutProps['margin'] | undefined;
  style?: object | null;
  children: ReactNode;
}

// A block is either the kit's card or a plain spacing container; both read
// `margin` in their own way (card: 30 or none; container: the typography steps).
function Block({ card, margin, style, children }: BlockProps) {
  // A missing or null margin becomes true for a card, while the plain container receives the value
  // untouched. Both branches carry the same test ID, so blocks can be counted whichever way they
  // are drawn.
  return card ? (
    <Card margin={margin ?? true} style={style ?? undefined} testID="skeleton-block">
      {children}
    </Card>
  ) : (
    <Text tag="div" margin={margin} style={style ?? undefined} testID="skeleton-block">
      {children}
    </Text>
  );
}

/**
 * This is the drawing order, and each name also selects the header colour and forms the section's
 * test ID.
 */
const SECTIONS = ['volunteering', 'physical', 'skills', 'expedition', 'residential'] as const;

/**
 * Takes no properties. Each section has 2 title bars, 1 circle and 5 icons, so the whole comes to
 * 2 + 5 × 8 = 42 bars.
 */
export function OverviewSkeleton() {
  return (
    <>
      <Text tag="div" margin={false} style={s.overviewTop}>
        <Card margin={false} style={s.overviewPill}>
          <SkeletonBar margin={false} />
        </Card>
        <Card margin={false} style={s.overviewPill}>
          <SkeletonBar margin={false} />
        </Card>
      </Text>
      {SECTIONS.map((section) => (
        <Text key={section} tag="div" margin={30} style={s.overviewSection} testID={`skeleton-section-${section}`}>
          <Text tag="div" margin={false} style={[s.overviewHeader, { backgroundColor: getSectionColor(section) }]}>
            <Text tag="div" margin={false} style={s.overviewTitle}>
              <SkeletonBar margin={false} style={s.width60} />
              <SkeletonBar style={s.width50} />
            </Text>
            <SkeletonBar margin={false} style={s.circle} />
          </Text>
          <Text tag="div" margin={false} style={s.overviewIcons}>
            {times(5).map((i) => (
              <SkeletonBar key={i} margin={false} style={s.overviewIcon} />
            ))}
          </Text>
        </Text>
      ))}
    </>
  );
}

export function ListSkeleton({ total = 10, container = true, margin = 15, splitList = false }: SkeletonLayoutProps) {
  return (
    <>
      {times(total).map((i) => {
        // With splitList on, indexes 1, 3, 5 and so on go to the end side and the even ones to the
        // start, like the two sides of a conversation.
        const atEnd = splitList && i % 2 === 1;
        // Null leaves the block's alignment alone when the list is not split.
        const align = splitList ? (atEnd ? s.splitEnd : s.splitStart) : null;
        return (
          <Block key={i} card={Boolean(container)} margin={margin} style={align}>
            <SkeletonBar margin={false} />
            <SkeletonBar style={splitList ? s.splitEnd : s.width60} />
            <SkeletonBar />
            <SkeletonBar style={splitList ? [s.splitShort, atEnd ? s.splitEnd : null] : s.width50} />
          </Block>
        );
      })}
    </>
  );
}

/**
 * A fixed 15 rows of one bar each; the bars keep their default top margin.
 */
export function MenuSkeleton() {
  return (
    <Text tag="div" margin={false} style={s.menu}>
      {times(15).map((i) => (
        <View key={i} style={s.menuRow}>
          <SkeletonBar style={s.menuBar} />
        </View>
      ))}
    </Text>
  );
}

/**
 * Four rows under the real caption row, each with one circle and three cells, so 16 bars. Rows 0
 * and 2 get the shading.
 */
export function TimescaleSkeleton() {
  return (
    <Card style={s.timescaleCard}>
      <TimescaleHeaderRow />
      {times(4).map((i) => (
        <View key={i} style={[s.timescaleRow, i % 2 === 0 ? s.evenRow : null]} testID="skeleton-timescale-row">
          <View style={s.timescaleIconCell}>
            <SkeletonBar margin={false} style={s.circle} />
          </View>
          {times(3).map((cell) => (
            <View key={cell} style={s.timescaleCell}>
              <SkeletonBar margin={false} />
            </View>
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * Each item is a card with three text bars beside one picture bar, so the default of 5 rows draws
 * 20.
 */
export function ImageCardSkeleton({ rows = 5 }: SkeletonLayoutProps) {
  return (
    <>
      {times(rows).map((i) => (
        <Text key={i} tag="div" margin={false}>
          <Card style={s.imageCard}>
            <View style={s.imageCardText}>
              <SkeletonBar margin={false} style={s.bottom15} />
              <SkeletonBar style={s.bottom15} />
              <SkeletonBar />
            </View>
            <SkeletonBar margin={false} style={s.imageCardPicture} />
          </Card>
        </Text>
      ))}
    </>
  );
}

/**
 * The margin goes to every article, the first included, so margin false with one row gives a
 * single flush article. The button bar is passed inside an array and therefore needs a key.
 */
export function NewsSkeleton({ rows = 5, margin = 30 }: SkeletonLayoutProps) {
  return (
    <>
      {times(rows).map((i) => (
        <Text key={i} tag="div" margin={margin} testID="skeleton-block">
          <SkeletonBar margin={false} style={s.newsPicture} />
          <Card margin={false} style={s.newsCard}>
            <SkeletonBar margin={false} />
            <SkeletonBar />
            <SkeletonBar />
            <SkeletonBar />
            <Buttons margin={0} list={[<SkeletonBar key="button" style={s.roundButton} />]} />
          </Card>
        </Text>
      ))}
    </>
  );
}

/**
 * All five blocks share one card. The separating style starts with the second block, so the first
 * sits directly at the card's top.
 */
export function ResourcesSkeleton() {
  return (
    <Card>
      {times(5).map((i) => (
        <View key={i} style={i > 0 ? s.resourceBlock : null}>
          <SkeletonBar margin={false} style={s.width50} />
          <Text tag="div" margin={15}>
            <SkeletonBar />
          </Text>
          <SkeletonBar />
          <SkeletonBar />
          <SkeletonBar />
          <Buttons margin={0} list={[<SkeletonBar key="button" style={s.roundButton} />]} />
          <View style={s.divider} />
        </View>
      ))}
    </Card>
  );
}

/**
 * The heading bar stands outside the row count: 5 rows give 6 bars, and 0 rows still leave the
 * heading.
 */
export function AwardListSkeleton({ rows = 5 }: SkeletonLayoutProps) {
  return (
    <>
      <SkeletonBar margin={false} style={s.width50} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={s.awardRow}>
          {times(rows).map((i) => (
            <View key={i} style={s.awardCell}>
              <SkeletonBar style={s.awardTile} />
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * Only the answers follow rows. The centred heading and the six text bars are fixed, so the
 * default of 10 gives 17 bars.
 */
export function AnswerSliderSkeleton({ rows = 10 }: SkeletonLayoutProps) {
  return (
    <>
      <SkeletonBar margin={false} style={[s.width60, s.centred]} />
      <Text tag="div" margin={15}>
        {times(6).map((i) => (
          <SkeletonBar key={i} />
        ))}
      </Text>
      <Text tag="div" margin={15}>
        {times(rows).map((i) => (
          <SkeletonBar key={i} style={s.answer} />
        ))}
      </Text>
    </>
  );
}

/**
 * One bar per row and nothing around them, so zero rows draw nothing.
 */
export function AchievementsSkeleton({ rows = 5 }: SkeletonLayoutProps) {
  return (
    <>
      {times(rows).map((i) => (
        <Text key={i} tag="div" margin={20}>
          <SkeletonBar style={s.achievement} />
        </Text>
      ))}
    </>
  );
}

/**
 * Draws total blocks of rows bars, plus 2 title bars outside the blocks: total 3 and rows 2 give 3
 * × 2 + 2 = 8. The caller's margin positions only block 0; later blocks always get true, so margin
 * false cannot make them touch. Inside a block the first bar has no top margin, for the same flush
 * start.
 */
export function FormSkeleton({ rows = 15, total = 1, container = true, title = true, margin = true }: SkeletonLayoutProps) {
  return (
    <>
      {title ? (
        <>
          <Text tag="div" margin={false} style={s.formTitle} testID="skeleton-form-title">
            <SkeletonBar margin={false} style={s.formTitleBar} />
          </Text>
          <Text tag="div" margin={15} style={s.formSubTitle}>
            <SkeletonBar margin={false} style={s.formSubTitleBar} />
          </Text>
        </>
      ) : null}
      {times(total).map((block) => (
        <Block key={block} card={Boolean(container)} margin={block === 0 ? margin : true}>
          {times(rows).map((i) => (
            <SkeletonBar key={i} margin={i > 0} style={s.formBar} />
          ))}
        </Block>
      ))}
    </>
  );
}
