/*
 * Pins down the styles, roles and structure that `Text`, `Title` and `Label` end up with. Each
 * test renders one component, finds the drawn element by its text, role or test id, and compares
 * its merged style or props with values taken from the theme. Because the merged result is
 * compared, the tests cover which style wins, not which entries were combined to get there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, View, type StyleProp, type TextStyle } from 'react-native';

import { fontScale, fonts, theme } from '../theme';
import { Label, Text, Title } from './index';

/**
 * Merges a nested style array into one object, with later entries winning. An element without a
 * style flattens to undefined, so the empty object lets callers read `marginTop` or compare with
 * `{}` without a crash.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('Text', () => {
  // Left out, the margin is 15. The values 0, false and null all remove it, while a number with no
  // step of its own, such as 25, falls back to 15 rather than being used as it is.
  test.each`
    margin       | marginTop
    ${undefined} | ${15}
    ${0}         | ${0}
    ${false}     | ${0}
    ${null}      | ${0}
    ${5}         | ${5}
    ${10}        | ${10}
    ${20}        | ${20}
    ${30}        | ${30}
    ${60}        | ${60}
    ${25}        | ${15}
    ${true}      | ${15}
  `('margin $margin gives a top margin of $marginTop', ({ margin, marginTop }) => {
    render(<Text margin={margin}>Hello</Text>);
    expect(flat(screen.getByText('Hello')).marginTop).toBe(marginTop);
  });

  // The `b` row shows the layering: its sheet entry has only a font family, so size 14 and the
  // text colour must come from the paragraph style beneath.
  test.each`
    tag       | fontFamily              | fontSize         | color
    ${'p'}    | ${fonts.interRegular}   | ${fontScale(14)} | ${theme.text}
    ${'h1'}   | ${fonts.interSemiBold}  | ${fontScale(24)} | ${theme.title}
    ${'h2'}   | ${fonts.interSemiBold}  | ${fontScale(22)} | ${theme.title}
    ${'h3'}   | ${fonts.interSemiBold}  | ${fontScale(18)} | ${theme.title}
    ${'h4'}   | ${fonts.interSemiBold}  | ${fontScale(16)} | ${theme.title}
    ${'h5'}   | ${fonts.interSemiBold}  | ${fontScale(14)} | ${theme.title}
    ${'b'}    | ${fonts.interSemiBold}  | ${fontScale(14)} | ${theme.text}
    ${'link'} | ${fonts.interSemiBold}  | ${fontScale(14)} | ${theme.titleBlue}
  `('tag $tag draws text in $fontFamily $fontSize $color', ({ tag, fontFamily, fontSize, color }) => {
    render(<Text tag={tag}>Words</Text>);
    // One line height holds for the whole table. The heading entries set none, so even `h1` at
    // size 24 keeps the paragraph's 20.
    expect(flat(screen.getByText('Words'))).toMatchObject({ fontFamily, fontSize, color, lineHeight: fontScale(20) });
  });

  test('h1 inside body text is centred with its rule below', () => {
    render(<Text tag="h1">Heading</Text>);
    expect(flat(screen.getByText('Heading'))).toMatchObject({
      textAlign: 'center',
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: theme.titleBorder,
    });
  });

  // The eight words are compared with the theme's background colours directly, which also checks
  // the word-to-colour mapping. The last two rows pass a theme colour itself, which must come
  // through unchanged.
  test.each`
    color             | expected
    ${'volunteering'} | ${theme.volunteeringBg}
    ${'physical'}     | ${theme.physicalBg}
    ${'skills'}       | ${theme.skillsBg}
    ${'expedition'}   | ${theme.expeditionBg}
    ${'residential'}  | ${theme.residentialBg}
    ${'bronze'}       | ${theme.bronzeBg}
    ${'silver'}       | ${theme.silverBg}
    ${'gold'}         | ${theme.goldBg}
    ${theme.textWhite} | ${theme.textWhite}
    ${theme.inputBorderError} | ${theme.inputBorderError}
  `('colour $color gives $expected', ({ color, expected }) => {
    render(<Text color={color}>Coloured</Text>);
    expect(flat(screen.getByText('Coloured')).color).toBe(expected);
  });

  test('a colour outside the words and the theme does not compile', () => {
    // @ts-expect-error a colour of no theme
    const hex = <Text color="#ff0000">Hex</Text>;
    // @ts-expect-error the capitalised award name is the dialog box's word
    const award = <Title color="Gold">Award</Title>;
    // @ts-expect-error a button word
    const word = <Text color="purple">Word</Text>;
    // Uses the three elements so they are not left as unused variables; the length says nothing
    // about colours.
    expect([hex, award, word]).toHaveLength(3);
  });

  // Every property clashes on purpose: the colour with both the link and gold, `marginTop` 2 with
  // the 30 from `margin`, and size 40 with the link's 14. The caller's style must therefore be
  // merged last.
  test('the caller style wins over tag, margin and colour', () => {
    render(
      <Text tag="link" color="gold" margin={30} style={{ color: '#123456', marginTop: 2, fontSize: 40 }}>
        Mine
      </Text>,
    );
    expect(flat(screen.getByText('Mine'))).toMatchObject({ color: '#123456', marginTop: 2, fontSize: 40 });
  });

  test('a press handler reaches a link text', () => {
    const onPress = jest.fn();
    render(
      <Text tag="link" onPress={onPress}>
        Open
      </Text>,
    );
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalled();
  });

  // The number and the entry are separate texts: a string query matches a whole text, so '3.' and
  // 'Third' are found apart. `getByText` throws when nothing matches, so finding the element is
  // already the test.
  test('"ol" numbers its entries from 1', () => {
    render(<Text tag="ol" list={['First', 'Second', 'Third']} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
  });

  test('"ul" bullets each entry and passes extra props to the entry text', () => {
    render(<Text tag="ul" list={['Alpha', 'Beta']} numberOfLines={1} />);
    expect(screen.getAllByText('•')).toHaveLength(2);
    // `numberOfLines` has to land on the entry's text, where it can cut the line, and not on the
    // row around it.
    expect(screen.getByText('Beta').props.numberOfLines).toBe(1);
  });

  // A null tree means not even an empty container is left, so an empty list takes no space and
  // adds no margin.
  test('"ul" with an empty list draws nothing', () => {
    const { toJSON } = render(<Text tag="ul" list={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('"li" draws one bullet row holding the children', () => {
    render(<Text tag="li">Only entry</Text>);
    expect(screen.getByText('•')).toBeTruthy();
    // Line height 21 tells the list entry style from the paragraph style, which has 20.
    expect(flat(screen.getByText('Only entry'))).toMatchObject({ lineHeight: fontScale(21), color: theme.text });
  });

  test('"div" draws no text of its own and children keep their styles', () => {
    render(
      <Text tag="div" color="gold" style={{ fontFamily: fonts.interBold }} testID="group">
        <Text margin={0}>Inner</Text>
      </Text>,
    );
    const group = screen.getByTestId('group');
    expect(group.type).not.toBe(RNText);
    // The container still gets the default top margin of 15, although it is given no `margin`.
    expect(flat(group).marginTop).toBe(15);
    // The gold colour and bold family given to the container must not reach the child, which keeps
    // the regular font and the normal text colour of its own paragraph style.
    expect(flat(screen.getByText('Inner'))).toMatchObject({ fontFamily: fonts.interRegular, color: theme.text });
  });

  test('"button" draws a pressable container', () => {
    const onPress = jest.fn();
    render(
      <Text tag="button" onPress={onPress} testID="pressme">
        <View />
      </Text>,
    );
    fireEvent.press(screen.getByTestId('pressme'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Title', () => {
  test('h2 in gold is semi-bold 22 in the gold colour', () => {
    render(
      <Title tag="h2" color="gold">
        Gold heading
      </Title>,
    );
    expect(flat(screen.getByText('Gold heading'))).toMatchObject({
      fontFamily: fonts.interSemiBold,
      fontSize: fontScale(22),
      color: theme.goldBg,
    });
  });

  test('a theme colour colours the heading', () => {
    render(
      <Title tag="h2" color={theme.textWhite}>
        On a banner
      </Title>,
    );
    expect(flat(screen.getByText('On a banner')).color).toBe(theme.textWhite);
  });

  // Here `margin` works as a switch, unlike in `Text`: 10 and true both give 30, while 0 or no
  // value adds no top margin at all.
  test.each`
    margin       | marginTop
    ${10}        | ${30}
    ${true}      | ${30}
    ${undefined} | ${undefined}
    ${0}         | ${undefined}
  `('margin $margin stands $marginTop below', ({ margin, marginTop }) => {
    render(<Title margin={margin}>Spaced</Title>);
    expect(flat(screen.getByText('Spaced')).marginTop).toBe(marginTop);
  });

  test('defaults to h1 and adds no paragraph base', () => {
    render(<Title>Top</Title>);
    const style = flat(screen.getByText('Top'));
    expect(style).toMatchObject({ fontSize: fontScale(24), textAlign: 'center' });
    // An undefined line height shows that the paragraph style is not laid under a `Title`; in
    // `Text` the same tag would have 20.
    expect(style.lineHeight).toBeUndefined();
  });

  // The sheet's headings stop at `h5`, so `h6` gets no style at all, not even a default one.
  test('a tag without a heading entry leaves the text unstyled', () => {
    render(<Title tag="h6">Plain</Title>);
    expect(flat(screen.getByText('Plain'))).toEqual({});
  });

  // The level comes from the digit in the tag. `h6` is included because it is announced as a
  // heading even though it has no style.
  test.each([
    ['h1', 1],
    ['h4', 4],
    ['h6', 6],
  ])('tag %s is announced as a heading of level %i', (tag, level) => {
    render(<Title tag={tag}>Section</Title>);
    expect(screen.getByRole('heading', { name: 'Section' }).props['aria-level']).toBe(level);
  });

  // 'h7' has the shape of a heading tag but lies outside levels 1 to 6. In each case the text is
  // still drawn, only without a role or level.
  test.each(['span', 'h7', 'p', ''])('tag %p is no heading', (tag) => {
    render(<Title tag={tag}>Inline</Title>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Inline').props['aria-level']).toBeUndefined();
  });

  // `h5` would otherwise be announced as a heading, so finding none proves the caller's role
  // replaces the default.
  test('a role given by the caller wins', () => {
    render(
      <Title tag="h5" role="none">
        Row text
      </Title>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('Label', () => {
  // Only the boolean true counts; truthy values such as 'true' and 1 draw no mark.
  test.each`
    required     | mark
    ${true}      | ${true}
    ${'true'}    | ${false}
    ${1}         | ${false}
    ${undefined} | ${false}
  `('required $required shows the mark: $mark', ({ required, mark }) => {
    render(<Label text="Email" required={required} />);
    expect(screen.queryByText(' *') !== null).toBe(mark);
  });

  test('the mark is in the required colour, in the same run as the text', () => {
    render(<Label text="Name" required />);
    const mark = screen.getByText(' *');
    expect(flat(mark).color).toBe(theme.required);
    // A pattern is used because the run holds the mark as well, so its whole text is more than the
    // name.
    expect(screen.getByText(/Name/)).toBeTruthy();
  });

  test('draws the icon after the text and applies the caller style to the text', () => {
    render(<Label text="Goal" icon={<RNText>?</RNText>} style={{ color: '#010101' }} />);
    const run = screen.getByText(/Goal/);
    // The caller's colour replaces the label's own, while the font family it doesn't mention
    // stays.
    expect(flat(run)).toMatchObject({ fontFamily: fonts.interSemiBold, color: '#010101' });
    expect(screen.getByText('?')).toBeTruthy();
  });
});
