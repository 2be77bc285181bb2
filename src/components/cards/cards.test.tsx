/*
 * Checks the spacing rules of `Card` and `Buttons` through the styles that reach the host views.
 * No layout is computed, so widths and line breaks are tested as style values and not as
 * positions. The row tests flatten the style list first, because the last entry to set a property
 * wins, and climb from a caption to its wrappers with `hostAbove`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Buttons } from './Buttons';
import { Card } from './Card';

describe('Card', () => {
  // The margin is a switch and not a distance: 15 gives 30 just as `true` does, and any falsy
  // value gives 0.
  test.each([
    [undefined, 30],
    [true, 30],
    [15, 30],
    [false, 0],
    [0, 0],
  ])('margin %p gives a top margin of %p', (margin, top) => {
    render(
      <Card margin={margin} testID="card">
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ marginTop: top, padding: 30, borderRadius: 5, backgroundColor: '#fff' });
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  test('the caller style wins', () => {
    render(<Card style={{ padding: 0, marginTop: 4 }} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ padding: 0, marginTop: 4 });
  });
});

type Node = ReturnType<typeof screen.getByText>;

/** The n-th host view above an element, skipping components. */
function hostAbove(node: Node, n: number): Node {
  // Each round climbs at least one step and goes on past components, whose `type` is a function or
  // object; a host view's `type` is a string. From a caption in a row, 1 reaches the view with the
  // top margin and 2 the column around it.
  let current: Node | null = node;
  for (let i = 0; i < n; i += 1) {
    do current = current?.parent ?? null;
    while (current && typeof current.type !== 'string');
  }
  // Climbing past the root ends in null, and failing here names the cause better than a style
  // check on nothing would.
  if (!current) throw new Error('no such ancestor');
  return current;
}

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);

describe('Buttons', () => {
  test('without properties: top margin 15 and side padding 20', () => {
    render(<Buttons testID="row" />);
    expect(rowStyle()).toMatchObject({ marginTop: 15, paddingLeft: 20, paddingRight: 20 });
    expect(screen.getByTestId('row').children).toHaveLength(0);
  });

  // The step is a lookup, not a sum: 15, 25 and 30 have their own margins, falsy values give 0,
  // and whatever else is passed, such as 5, falls back to 10.
  test.each([
    [0, 0],
    [false, 0],
    [15, 5],
    [25, 15],
    [30, 20],
    [10, 10],
    [5, 10],
  ])('margin %p gives a top margin of %p', (margin, top) => {
    render(<Buttons margin={margin} testID="row" />);
    expect(rowStyle().marginTop).toBe(top);
  });

  test('padding 0 leaves no padding on any side', () => {
    render(<Buttons padding={0} testID="row" />);
    expect(rowStyle()).toMatchObject({ padding: 0 });
    // The side paddings must be absent and not merely zero in sum, since a `paddingLeft` of 20
    // would override the general `padding` of 0.
    expect(rowStyle().paddingLeft).toBeUndefined();
  });

  test('every element sits 10 below the one before, the first included', () => {
    render(<Buttons list={[<Text key="a">A</Text>, <Text key="b">B</Text>]} testID="row" />);
    for (const label of ['A', 'B']) {
      expect(hostAbove(screen.getByText(label), 1)).toHaveStyle({ marginTop: 10 });
    }
  });

  // A step of 30 would give 20 in a single column, but the two-column style comes later in the
  // list and sets 5. Two columns of 48 % leave 4 % for the gap, and a third element has to wrap.
  test('two columns: 48 % wide at both ends, the third on a new line, top margin 5 whatever the step', () => {
    render(
      <Buttons
        cols={2}
        margin={30}
        list={[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
        testID="row"
      />,
    );
    expect(rowStyle()).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginTop: 5,
      paddingLeft: 0,
      paddingRight: 0,
    });
    for (const label of ['A', 'B', 'C']) {
      expect(hostAbove(screen.getByText(label), 2)).toHaveStyle({ width: '48%' });
    }
  });
});
