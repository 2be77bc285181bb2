/*
 * Draws each placeholder layout through Skeleton and compares the number of bars, the block
 * margins and the flattened styles with fixed expectations. Most cases count elements by the
 * shared test IDs skeleton-bar and skeleton-block, so adding or removing a bar in a layout means
 * updating its count here. The bar and the timescale captions are then tested on their own.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { getSectionColor } from '../../utils/options';
import { size, theme } from '../theme';
import { Skeleton, SkeletonBar, TimescaleHeaderRow, type SkeletonProps } from './index';

/**
 * Merges nested style arrays as React Native does, later entries winning. The empty object lets a
 * test read a property of an unstyled element as undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
/**
 * The queryAll form returns an empty list where getAll would throw, which the cases expecting zero
 * bars rely on.
 */
const bars = () => screen.queryAllByTestId('skeleton-bar');
const blocks = () => screen.queryAllByTestId('skeleton-block');

describe('Skeleton', () => {
  // The counts follow from the default rows and totals. The overview has 2 pills and 5 sections of
  // 8 bars, which makes 42; the timescale has 4 rows of 4, which makes 16; the answer slider has 1
  // + 6 + 10 = 17; the form has 2 title bars and 15 rows, also 17.
  test.each<[SkeletonProps['type'], string, number]>([
    ['overview', 'overview', 42],
    ['list', 'list', 40],
    ['menu', 'menu', 15],
    ['timeScale', 'timeScale', 16],
    ['imageCard', 'imageCard', 20],
    ['news', 'news', 30],
    ['resources', 'resources', 30],
    ['awardList', 'awardList', 6],
    ['answerSlider', 'answerSlider', 17],
    ['myAchievements', 'myAchievements', 5],
    [undefined, 'form', 17],
  ])('type %p draws the %s layout (%i bars), announced as loading', (type, layout, count) => {
    render(<Skeleton type={type} />);
    const root = screen.getByLabelText('Loading');
    expect(root.props.testID).toBe(`skeleton-${layout}`);
    expect(root).toBeBusy();
    expect(root.props.accessibilityRole).toBe('progressbar');
    expect(bars()).toHaveLength(count);
  });

  // The first three differ from real names in case only. The next two exist on every plain object
  // through its prototype, so they would be found by a lookup that did not insist on own keys.
  test.each(['timescale', 'MyAchievements', 'LIST', 'toString', 'constructor', ''])(
    '%p is not a layout name: the form layout draws, title block then one card of 15 bars 50 high',
    (type) => {
      render(<Skeleton type={type} />);
      expect(screen.getByTestId('skeleton-form')).toBeTruthy();
      expect(screen.getByTestId('skeleton-form-title')).toBeTruthy();
      expect(blocks()).toHaveLength(1);
      const inCard = within(blocks()[0]!).getAllByTestId('skeleton-bar');
      expect(inCard).toHaveLength(15);
      expect(inCard.map((bar) => flat(bar).height)).toEqual(Array(15).fill(50));
      // The first bar lies flush with the card's top; the bars after it carry the spacing.
      expect(flat(inCard[0]!).marginTop).toBeUndefined();
      expect(flat(inCard[1]!).marginTop).toBe(10);
    },
  );

  // A card turns a truthy margin into 30, so the list's default of 15 shows as 30 there. Without
  // the card the plain container uses the number itself, 15 or 5.
  test.each<[SkeletonProps, number]>([
    [{}, 30],
    [{ container: false }, 15],
    [{ margin: false }, 0],
    [{ container: false, margin: 5 }, 5],
  ])('a list %p gives ten blocks of four bars, each %i from the one above', (props, marginTop) => {
    render(<Skeleton type="list" {...props} />);
    expect(blocks()).toHaveLength(10);
    for (const block of blocks()) {
      expect(flat(block).marginTop).toBe(marginTop);
      expect(within(block).getAllByTestId('skeleton-bar')).toHaveLength(4);
    }
  });

  test('a split list alternates its blocks between start and end', () => {
    render(<Skeleton type="list" total={3} splitList />);
    expect(blocks().map((block) => flat(block).alignSelf)).toEqual(['flex-start', 'flex-end', 'flex-start']);
    const endBars = within(blocks()[1]!).getAllByTestId('skeleton-bar');
    // Block index 1 is odd and so sits at the end; its short last bar follows it to that side,
    // while the one in block 0 has no alignment of its own.
    expect(flat(endBars[3]!)).toMatchObject({ width: 180, alignSelf: 'flex-end' });
    const startBars = within(blocks()[0]!).getAllByTestId('skeleton-bar');
    expect(flat(startBars[3]!).alignSelf).toBeUndefined();
  });

  // Rows do not cover the form's title, so zero rows still leave its 2 bars until the title is
  // switched off. Negative and NaN totals count as zero instead of throwing.
  test.each<[SkeletonProps, number]>([
    [{ type: 'list', total: 0 }, 0],
    [{ type: 'imageCard', rows: 0 }, 0],
    [{ type: 'myAchievements', rows: 0 }, 0],
    [{ rows: 0 }, 2],
    [{ rows: 0, title: false }, 0],
    [{ total: 0, title: false }, 0],
    [{ type: 'list', total: -3 }, 0],
    [{ type: 'list', total: Number.NaN }, 0],
  ])('%p draws %i bars', (props, count) => {
    render(<Skeleton {...props} />);
    expect(bars()).toHaveLength(count);
  });

  // The margin property reaches the first block only. Later blocks get true, which is 15 in a
  // plain container and 30 in a card.
  test('a form without container or margin: the first block flush, the later ones 15', () => {
    render(<Skeleton container={false} margin={false} total={3} rows={2} title={false} />);
    expect(blocks().map((block) => flat(block).marginTop)).toEqual([0, 15, 15]);
  });

  test('a form of cards: the first card takes the margin, the later ones 30', () => {
    render(<Skeleton margin={false} total={2} rows={1} />);
    expect(blocks().map((block) => flat(block).marginTop)).toEqual([0, 30]);
  });

  test('the news article placeholder: one picture and card, no top margin', () => {
    render(<Skeleton type="news" margin={false} rows={1} />);
    expect(blocks()).toHaveLength(1);
    expect(flat(blocks()[0]!).marginTop).toBe(0);
    // One picture, four text bars in the card and one bar in the button place.
    expect(bars()).toHaveLength(6);
  });

  test('the overview draws the five sections in their fixed order and colours', () => {
    render(<Skeleton type="overview" />);
    // Written out again instead of imported, so that a changed order in the layout fails here.
    const order = ['volunteering', 'physical', 'skills', 'expedition', 'residential'];
    const sections = screen.getAllByTestId(/^skeleton-section-/);
    expect(sections.map((section) => section.props.testID)).toEqual(order.map((name) => `skeleton-section-${name}`));
    sections.forEach((section, index) => {
      // The coloured band is the first child of its section.
      const header = section.children[0] as { props: { style?: unknown } };
      expect(flat(header).backgroundColor).toBe(getSectionColor(order[index]));
    });
  });

  test('the timescale draws four rows under the section captions, the first and third shaded', () => {
    render(<Skeleton type="timeScale" />);
    expect(screen.getByText('Volunteering')).toBeTruthy();
    expect(screen.getByText('Physical')).toBeTruthy();
    expect(screen.getByText('Skills')).toBeTruthy();
    const rows = screen.getAllByTestId('skeleton-timescale-row');
    // Indexes 0 and 2 are shaded; the other rows set no background at all.
    expect(rows.map((row) => flat(row).backgroundColor)).toEqual([theme.evenBg, undefined, theme.evenBg, undefined]);
  });
});

describe('SkeletonBar', () => {
  test('fills its container, as high as the small size step, 10 below what is above', () => {
    render(<SkeletonBar />);
    expect(flat(screen.getByTestId('skeleton-bar'))).toMatchObject({
      width: '100%',
      height: size.small,
      borderRadius: 5,
      marginTop: 10,
    });
  });

  test('the caller style wins over the defaults; margin false drops the top margin', () => {
    render(<SkeletonBar margin={false} style={{ width: 80, height: 88, borderRadius: 0 }} />);
    const style = flat(screen.getByTestId('skeleton-bar'));
    expect(style).toMatchObject({ width: 80, height: 88, borderRadius: 0 });
    // The top margin comes from the margin property, apart from the caller's style, so it takes
    // margin false to remove it.
    expect(style.marginTop).toBeUndefined();
  });
});

test('TimescaleHeaderRow captions the three sections in their colours', () => {
  render(<TimescaleHeaderRow />);
  expect(flat(screen.getByText('Volunteering')).color).toBe(theme.volunteeringText);
  expect(flat(screen.getByText('Physical')).color).toBe(theme.physicalText);
  expect(flat(screen.getByText('Skills')).color).toBe(theme.skillsText);
});
