/*
 * Checks the button twice over: `getColors` as a plain function, then `Button` as drawn inside the
 * kit with an award level supplied by `renderInKit`. The drawn tests look mostly at the pill, the
 * inner view whose test id is the button's own plus `-pill`, because fill, outline and opacity sit
 * there while presses and accessibility state belong to the pressable around it. Disabled and busy
 * are run for both types, since the two types are drawn by separate branches. A style helper at
 * the end serves the disabled test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type View } from 'react-native';

import { Button, getColors } from './Button';
import { loadHtmlView } from './html/LazyHtmlView';
import { Icon } from './images';
import { renderInKit } from './layout/kitTesting';
import { size, theme } from './theme';

describe('getColors', () => {
  // The rows follow the order of choice. A given colour comes first, so `gold` with award 1 stays
  // gold; without one, the levels 1, 2 and 3 give bronze, silver and gold. Level 4, an empty
  // string and the text `'2'` all end in the default, because the level is compared strictly with
  // numbers.
  test.each([
    ['purple', undefined, theme.buttonPurpleBg],
    ['yellow', undefined, theme.buttonYellowBg],
    ['blue', undefined, theme.skillsBg],
    ['green', undefined, theme.expeditionBg],
    ['volunteering', undefined, theme.volunteeringBg],
    ['physical', undefined, theme.physicalBg],
    ['skills', undefined, theme.skillsBg],
    ['expedition', undefined, theme.expeditionBg],
    ['residential', undefined, theme.residentialBg],
    ['gold', 1, theme.goldBg],
    ['silver', 3, theme.silverBg],
    ['bronze', 2, theme.bronzeBg],
    [theme.newsText, 1, theme.newsText],
    [theme.blogText, undefined, theme.blogText],
    [undefined, 1, theme.bronzeBg],
    [undefined, 2, theme.silverBg],
    [undefined, 3, theme.goldBg],
    [undefined, 4, theme.buttonBg],
    [undefined, '', theme.buttonBg],
    [undefined, '2', theme.buttonBg],
  ] as const)('colour %p with award %p gives %s', (color, awardId, expected) => {
    expect(getColors(color, 'primary', awardId)).toEqual({ backgroundColor: expected, textColor: theme.buttonText });
    // The resolved colour moves from the fill to the caption here. `toEqual` treats a missing key
    // and an undefined one alike, so this holds the secondary result to having no background
    // value.
    expect(getColors(color, 'secondary', awardId)).toEqual({ textColor: expected });
  });

  test('a colour outside the button words and the theme does not compile', () => {
    const refused = [
      // @ts-expect-error the capitalised award name is the dialog box's word
      () => getColors('Gold', undefined, ''),
      // @ts-expect-error a colour of no theme
      () => getColors('#123456', undefined, ''),
    ];
    expect(refused).toHaveLength(2);
  });
});

describe('Button', () => {
  // A function rather than a constant, so each use looks the pill up in the tree as it is at that
  // moment.
  const pill = () => screen.getByTestId('btn-pill');

  test.each([
    [2, theme.silverBg],
    [null, theme.buttonBg],
  ])('a primary button for award %p is filled in %s with a white caption', (awardId, fill) => {
    renderInKit(<Button text="Save" testID="btn" />, { awardLevel: awardId });
    expect(pill()).toHaveStyle({ backgroundColor: fill, opacity: 1 });
    expect(screen.getByText('Save')).toHaveStyle({ color: theme.buttonText });
  });

  // Award 1 alone would give bronze, so a gold fill can come from nothing but the `color`
  // property.
  test('its own colour beats the award', () => {
    renderInKit(<Button text="Go" color="gold" testID="btn" />, { awardLevel: 1 });
    expect(pill()).toHaveStyle({ backgroundColor: theme.goldBg });
  });

  test('a theme colour fills it, over the award', () => {
    renderInKit(<Button text="Go" color={theme.newsText} testID="btn" />, { awardLevel: 1 });
    expect(pill()).toHaveStyle({ backgroundColor: theme.newsText });
  });

  test('a secondary expedition button is outlined with its caption in the colour', () => {
    renderInKit(<Button type="secondary" text="Add" color="expedition" testID="btn" />);
    expect(pill()).toHaveStyle({ borderColor: theme.expeditionBg, borderWidth: 1 });
    // The colour must go to the border and caption alone; a filled pill would hide a caption of
    // the same colour.
    expect(pill()).not.toHaveStyle({ backgroundColor: theme.expeditionBg });
    expect(screen.getByText('Add')).toHaveStyle({ color: theme.expeditionBg });
  });

  test.each(['primary', 'secondary'])('disabled %s button: half opacity, no press anywhere, glyphs at 0.4', (type) => {
    const onPress = jest.fn();
    renderInKit(
      <Button type={type} text="Send" disabled onPress={onPress} leftIcon="fa-solid fa-plus" testID="btn" />,
    );
    expect(pill()).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // A press fired on the caption looks for a handler further up the tree, so it tests the
    // pressable around the text and not the text itself.
    fireEvent.press(screen.getByText('Send'));
    // The glyph is part of the one control, not a control of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The glyph dims by its own 0.4, a value apart from the pill's 0.5, so this search cannot pick
    // up the pill itself.
    const glyphBox = screen.getByTestId('btn-pill').findAll((node) => node.props.style && hasOpacity(node.props.style, 0.4));
    // Without this check an empty search would let the loop below press nothing and the test still
    // pass.
    expect(glyphBox.length).toBeGreaterThan(0);
    glyphBox.forEach((node) => fireEvent.press(node));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each(['primary', 'secondary'])('busy %s button shows a spinner in the caption colour and still takes presses', (type) => {
    const onPress = jest.fn();
    renderInKit(<Button type={type} text="Send" color="purple" fetching onPress={onPress} testID="btn" />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The spinner takes the caption's colour: the button's own purple when outlined, the fixed
    // caption colour when filled, where purple on purple could not be seen.
    const expected = type === 'secondary' ? theme.buttonPurpleBg : theme.buttonText;
    // `Button` hands the spinner a colour but no size, so the 20 is what the spinner settles on by
    // itself. The query throws unless exactly one element matches both properties.
    expect(screen.UNSAFE_getByProps({ color: expected, size: 20 })).toBeTruthy();
    expect(screen.getByRole('button')).toBeBusy();
    // Busy is announced but does not disable. A caller that must not act twice has to guard
    // `onPress` or set `disabled` as well.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalled();
  });

  test('the default style sets a minimum width and maximum height; a given style replaces both', () => {
    const { unmount } = renderInKit(<Button text="A" testID="btn" />);
    expect(pill()).toHaveStyle({ minWidth: size.xlarge, maxHeight: size.xxxxx_medium });
    unmount();
    // The style given here mentions neither limit, yet both go: the default is a parameter
    // default, not a base that the caller's style is merged into.
    renderInKit(<Button text="A" style={{ marginTop: 4 }} testID="btn" />);
    expect(pill()).toHaveStyle({ marginTop: 4 });
    expect(pill()).not.toHaveStyle({ minWidth: size.xlarge });
    expect(pill()).not.toHaveStyle({ maxHeight: size.xxxxx_medium });
  });

  test('a primary button draws its left glyph but never a right one', () => {
    renderInKit(<Button text="A" leftIcon="fa-solid fa-plus" rightIcon="fa-solid fa-minus" />);
    // More than one component in the tree may carry the same `icon` property, so presence is
    // tested as at least one match and absence as exactly none.
    expect(screen.UNSAFE_queryAllByProps({ icon: 'fa-solid fa-plus' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ icon: 'fa-solid fa-minus' })).toHaveLength(0);
  });

  test('a secondary button puts the right glyph in a coloured badge at the start and the left glyph at the end', () => {
    renderInKit(
      <Button type="secondary" text="Add Text Evidence" color="skills" rightIcon="fa-light fa-font-case" leftIcon="fa-solid fa-plus" />,
    );
    const glyphs = screen.UNSAFE_getAllByType(Icon);
    // Matches come in tree order, which makes this a test of position too: the `rightIcon` glyph
    // is first, white on its badge, and the `leftIcon` glyph last, in the button's colour.
    expect(glyphs.map((node) => [node.props.icon, node.props.color, node.props.size])).toEqual([
      ['fa-light fa-font-case', theme.textWhite, size.xxx_small],
      ['fa-solid fa-plus', theme.skillsBg, size.xxx_small],
    ]);
    expect(screen.getByText('Add Text Evidence')).toHaveStyle({ color: theme.skillsBg });
  });

  test('a secondary markup caption is drawn as markup, in the colour, and stays while busy', async () => {
    // The markup view loads on first use (LazyHtmlView.test follows that), in seconds on a cold
    // transform cache; loaded first, the caption draws in the render itself.
    await loadHtmlView();
    renderInKit(<Button type="secondary" color="skills" htmlText fetching text="<p>Read <b>more</b></p>" />);
    // Finding `more` as a text of its own shows that the markup was parsed; the next check makes
    // sure no raw tag is left on screen.
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The load can take longer than the default limit on a busy machine; the limit only catches a hang.
  }, 60_000);

  test('a ref reaches the pressable of a primary button', () => {
    const ref = createRef<View>();
    renderInKit(<Button text="A" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

/**
 * Tells whether any part of a style sets the given opacity. It does not work out the final value,
 * so an entry that a later one overrides still counts.
 */
function hasOpacity(style: unknown, value: number): boolean {
  // Styles may be arrays within arrays, with empty entries for conditions that did not hold.
  // Flattening to any depth reaches every entry, and the test below skips the falsy ones.
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return list.some((entry) => entry && typeof entry === 'object' && (entry as { opacity?: number }).opacity === value);
}
