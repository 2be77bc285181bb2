/*
 * Renders the picture components and reads the result back from the element tree: glyph size and
 * colour from the svg, box and opacity from the flattened style, behaviour from fired events.
 * Nothing is loaded over the network, so remote pictures stay in their loading state until a test
 * fires `loadEnd` or `error` by hand. Ordinary queries skip elements hidden from screen readers,
 * while the UNSAFE ones search the whole tree; several tests depend on that difference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, type StyleProp, type ViewStyle } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { size, theme } from '../theme';
import { BrokenImage, Icon, Image, Spinner } from './index';

/**
 * Merges a nested or array style into one object, later entries winning, so a test reads the value
 * that takes effect. An element without a style gives an empty object, and its properties read as
 * undefined.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle & { tintColor?: string } =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};

// The glyph is an svg as wide as the icon size, its path filled in the icon colour.
const glyph = () => {
  // Gives null when no svg is mounted but throws when there are several, so a test using this
  // helper must have at most one glyph on screen.
  const svg = screen.UNSAFE_queryByType(Svg);
  if (!svg) return null;
  // The lookup for the path throws unless exactly one is found, so a glyph drawn from several
  // paths would break this helper.
  return { size: svg.props.width as number, color: screen.UNSAFE_getByType(Path).props.fill as string };
};

describe('Icon', () => {
  test('draws the glyph and calls onPress', () => {
    const onPress = jest.fn();
    render(<Icon icon="fa-solid fa-bars" size={20} color={theme.titlePurple} onPress={onPress} testID="menu" />);
    expect(glyph()).toEqual({ size: 20, color: theme.titlePurple });
    expect(flat(screen.getByTestId('menu')).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).toHaveBeenCalled();
  });

  // Fetching blocks presses just as disabled does, but must not borrow its fade: the opacity stays
  // 1 so the white indicator remains clear.
  test('while fetching shows a white busy indicator at full opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<Icon icon="fa-solid fa-bars" fetching onPress={onPress} testID="menu" />);
    expect(glyph()).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ color: theme.textWhite })).toBeTruthy();
    expect(flat(screen.getByTestId('menu')).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The fade sits on the outer pressable, not on the glyph, which is why the opacity is read from
  // the element with the test id.
  test('disabled shows the glyph at 0.4 opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<Icon icon="fa-solid fa-bars" disabled onPress={onPress} testID="menu" />);
    expect(glyph()).not.toBeNull();
    expect(flat(screen.getByTestId('menu')).opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Being pressable depends on `onPress` alone: with no icon name there is no glyph, yet the press
  // still arrives.
  test('without an icon draws an empty pressable', () => {
    const onPress = jest.fn();
    render(<Icon onPress={onPress} testID="empty" />);
    expect(glyph()).toBeNull();
    fireEvent.press(screen.getByTestId('empty'));
    expect(onPress).toHaveBeenCalled();
  });

  // This name leads to a picture instead of an svg path, so the colour arrives as `tintColor` in
  // the style. With neither `onPress` nor a label the icon is hidden from screen readers, and the
  // query has to include hidden elements.
  test('the kit logo name draws the logo picture tinted in the icon colour', () => {
    render(<Icon icon="fa-kit fa-vemo-logo" size={20} color={theme.titleBlue} />);
    expect(flat(screen.getByTestId('icon-logo', { includeHiddenElements: true }))).toMatchObject({ width: 20, height: 20, tintColor: theme.titleBlue });
  });

  // Checks only that something is drawn for a name the icon set does not know, not which glyph it
  // is.
  test('an unknown server name still draws a glyph', () => {
    render(<Icon icon="fa-solid fa-not-a-real-glyph" />);
    expect(glyph()).not.toBeNull();
  });

  test('"label" sits inline in a text and still takes presses', () => {
    const onPress = jest.fn();
    render(
      <RNText>
        Follow us on <Icon type="label" icon="fa-brands fa-facebook" onPress={onPress} testID="fb" />
      </RNText>,
    );
    // The host element has to be a Text so the icon flows with the words of the sentence around
    // it.
    expect(screen.getByTestId('fb').type).toBe('Text');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Icon as part of a control', () => {
  test('without onPress it is no control and screen readers skip it', () => {
    render(
      <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel="Row">
        <Icon icon="fa-solid fa-bars" testID="glyph" />
      </Pressable>,
    );
    // One button means the row alone: a glyph that also had the role would give screen readers two
    // controls for one action.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('glyph')).toBeNull();
    // The same query with hidden elements included finds the glyph, which proves that it is drawn
    // and merely hidden, not missing.
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a press on the glyph reaches the row around it', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress} accessibilityRole="button">
        <Icon icon="fa-solid fa-bars" testID="glyph" />
      </Pressable>,
    );
    // `fireEvent` climbs from the glyph to the nearest enabled `onPress` handler. It ends at the
    // row because the icon, given no `onPress`, offers none on the way.
    fireEvent.press(screen.getByTestId('glyph', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalled();
  });

  // A label alone brings the glyph back for screen readers, as an image and not as a button.
  test('without onPress but with a label it is a named picture', () => {
    render(<Icon icon="fa-solid fa-floppy-disk" accessibilityLabel="Draft saved" testID="draft" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Draft saved' })).toBeTruthy();
  });

  // Busy follows `fetching` alone, while the disabled state is set by either flag: fetching true
  // with disabled false gives busy and disabled, whereas disabled on its own gives disabled
  // without busy.
  test.each`
    fetching | disabled | busy     | off
    ${false} | ${false} | ${false} | ${false}
    ${true}  | ${false} | ${true}  | ${true}
    ${false} | ${true}  | ${false} | ${true}
  `('a pressable icon fetching $fetching, disabled $disabled: busy $busy, disabled $off', ({ fetching, disabled, busy, off }) => {
    render(<Icon icon="fa-solid fa-bars" onPress={() => undefined} fetching={fetching} disabled={disabled} accessibilityLabel="Menu" />);
    const button = screen.getByRole('button', { name: 'Menu' });
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    if (off) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  test('an inline icon without onPress is no control either', () => {
    render(
      <RNText>
        Follow us on <Icon type="label" icon="fa-brands fa-facebook" testID="fb" />
      </RNText>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The glyph helper searches the whole tree, so it finds the svg whether or not screen readers
    // can reach it.
    expect(glyph()).not.toBeNull();
  });
});

describe('Spinner', () => {
  test('defaults to the input text colour at size 20 with padding around', () => {
    render(<Spinner style={{ paddingVertical: 4 }} />);
    expect(screen.UNSAFE_getByProps({ color: theme.inputText, size: 20 })).toBeTruthy();
    // The caller's 4 replaces the built-in vertical padding of 20, while `flex: 1` survives
    // because the caller's style does not name it.
    expect(flat(screen.getByTestId('spinner'))).toMatchObject({ flex: 1, paddingVertical: 4 });
  });
});

describe('BrokenImage', () => {
  // The label is part of the contract: it is how a screen reader, and the press in this test,
  // finds the placeholder.
  test('draws the broken-picture glyph at xx_normal in the text colour and calls onPress', () => {
    const onPress = jest.fn();
    render(<BrokenImage onPress={onPress} />);
    expect(glyph()).toEqual({ size: size.xx_normal, color: theme.text });
    fireEvent.press(screen.getByLabelText('Image unavailable'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Image', () => {
  // The registry is a mock under test. `mockReturnValueOnce` answers a single lookup, after which
  // the mock returns to its usual result, so each test sets its answer just before rendering.
  const registry = require('@react-native/assets-registry/registry') as { getAssetByID: jest.Mock };
  // Three times as wide as it is high, and carrying its own size, so no registry lookup is needed
  // to measure it.
  const local = { uri: 'asset:/wide.png', width: 600, height: 200 };

  // The picture keeps its shape and takes the smallest of the height scale, the width scale and 1.
  // For 50 by 100 these are 50/200 = 0.25 and 100/600 = 1/6, so 1/6 wins and gives 100 by 33.3.
  // Without a width 0.25 applies and gives 150 by 50. A box of 300 by 1000 would allow 1.5, but
  // the picture is not enlarged and stays 600 by 200.
  test.each`
    height | width        | expected
    ${50}  | ${100}       | ${{ width: 100, height: 100 / 3 }}
    ${50}  | ${undefined} | ${{ width: 150, height: 50 }}
    ${300} | ${1000}      | ${{ width: 600, height: 200 }}
  `('a local 600x200 picture within $height high and $width wide', ({ height, width, expected }) => {
    render(<Image lazy={false} src={local} height={height} width={width} testID="pic" />);
    const drawn = flat(screen.UNSAFE_getByProps({ source: local }));
    // Compared loosely because 100/3 has no exact floating-point value.
    expect(drawn.width).toBeCloseTo(expected.width, 5);
    expect(drawn.height).toBeCloseTo(expected.height, 5);
  });

  test('a local picture without its own size falls back to the given box', () => {
    // With no registry entry `assetSize` returns null, so there is no shape to keep and the given
    // 80 by 40 is used unchanged.
    registry.getAssetByID.mockReturnValueOnce(undefined);
    render(<Image lazy={false} src={42} height={40} width={80} />);
    expect(flat(screen.UNSAFE_getByProps({ source: 42 }))).toMatchObject({ width: 80, height: 40 });
  });

  test('a packaged picture is sized from what the asset registry reports', () => {
    // A numeric source is measured through the registry: height 200 drawn at 50 is a scale of
    // 0.25, which turns the width of 600 into 150.
    registry.getAssetByID.mockReturnValueOnce({ width: 600, height: 200 });
    render(<Image lazy={false} src={43} height={50} />);
    expect(flat(screen.UNSAFE_getByProps({ source: 43 }))).toMatchObject({ width: 150, height: 50 });
  });

  // Pictures fade to 0.3 where a disabled icon fades to 0.4, and the tint is kept alongside the
  // fade.
  test('a disabled local picture is faded, tinted and takes no presses', () => {
    const onPress = jest.fn();
    render(<Image lazy={false} src={local} height={50} disabled tintColor="#fff" onPress={onPress} testID="pic" />);
    expect(flat(screen.UNSAFE_getByProps({ source: local }))).toMatchObject({ opacity: 0.3, tintColor: '#fff' });
    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Follows the same rule as the icon: without `onPress` the picture adds no second button and
  // lets the press climb to the row.
  test('a local picture without onPress is no control, so a row around it takes the press', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Award">
        <Image lazy={false} src={local} height={50} testID="pic" />
      </Pressable>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).toHaveBeenCalled();
  });

  test('an enabled local picture calls onPress', () => {
    const onPress = jest.fn();
    render(<Image lazy={false} src={local} height={50} onPress={onPress} testID="pic" />);
    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).toHaveBeenCalled();
  });

  // `lazy={false}` is passed as well, so the missing remote element and loading indicator show
  // that `background` decides the form.
  test('background wins over every other form and draws its children', () => {
    render(
      <Image background lazy={false} src={local} style={{ flex: 1 }} testID="bg">
        <RNText>On top</RNText>
      </Image>,
    );
    expect(screen.getByText('On top')).toBeTruthy();
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // An absolute address is used as it stands. The indicator shows from the first render and goes
  // on `loadEnd`, which the test has to fire itself.
  test('a remote picture loads its media address with a progress indicator', () => {
    render(<Image src="https://media.example/pic.png" style={{ width: 50, height: 50 }} indicator={theme.titlePink} />);
    const remote = screen.getByTestId('remote-image');
    expect(remote.props.source).toEqual({ uri: 'https://media.example/pic.png' });
    expect(screen.UNSAFE_getByProps({ color: theme.titlePink, testID: 'image-loading' })).toBeTruthy();
    fireEvent(remote, 'loadEnd');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  test('the progress indicator is white by default', () => {
    render(<Image src="https://media.example/pic.png" />);
    expect(screen.UNSAFE_getByProps({ testID: 'image-loading' }).props.color).toBe(theme.textWhite);
  });

  test('a failed remote picture shows the placeholder, keeps it for a new src and passes presses', () => {
    const onPress = jest.fn();
    // Changes the `src` of an Image that stays mounted, so whatever the Image remembers about the
    // failure carries over. Rendering a fresh Image would start without that memory and test
    // something else.
    function Changing() {
      const [src, setSrc] = useState('https://media.example/one.png');
      return (
        <>
          <Image src={src} style={{ width: 80, height: 80 }} onPress={onPress} />
          <Pressable onPress={() => setSrc('https://media.example/two.png')} testID="next" />
        </>
      );
    }
    render(<Changing />);
    fireEvent(screen.getByTestId('remote-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    expect(glyph()).toEqual({ size: size.xx_normal, color: theme.text });
    // The remote element stays mounted after the error but gives up the caller's width of 80, so
    // it no longer claims that box beside the placeholder.
    expect(flat(screen.getByTestId('remote-image')).width).toBeUndefined();
    expect(screen.queryByTestId('image-loading')).toBeNull();

    fireEvent.press(screen.getByLabelText('Image unavailable'));
    expect(onPress).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('next'));
    // The failure sticks to the mounted Image: a new address alone does not bring the picture
    // back.
    expect(screen.getByTestId('broken-image')).toBeTruthy();
  });

  test('the placeholder takes the caller’s box, colour and size', () => {
    render(
      <Image src="https://media.example/pic.png" noImageContainer={{ padding: 9 }} noImageColor={theme.cardBg} noImageSize={12} />,
    );
    fireEvent(screen.getByTestId('remote-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(flat(screen.getByTestId('broken-image')).padding).toBe(9);
    expect(glyph()).toEqual({ size: 12, color: theme.cardBg });
  });

  // Passing `onFailure` hands the failure to the caller: no placeholder appears, and the remote
  // element keeps its width of 80, unlike in the placeholder case.
  test('a failed remote picture with onFailure reports it and shows no placeholder', () => {
    const onFailure = jest.fn();
    render(<Image src="https://media.example/pic.png" style={{ width: 80 }} onFailure={onFailure} />);
    fireEvent(screen.getByTestId('remote-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(onFailure).toHaveBeenCalled();
    expect(screen.queryByTestId('broken-image')).toBeNull();
    expect(flat(screen.getByTestId('remote-image')).width).toBe(80);
  });

  // An object that already has a `uri` is passed on whole, including its own width and height.
  test('a packaged picture in the remote form is drawn as it is', () => {
    render(<Image src={local} style={{ width: 60, height: 20 }} />);
    expect(screen.getByTestId('remote-image').props.source).toEqual(local);
  });

  test('a media record loads the address the media server gives for it', () => {
    render(<Image src={{ name: 'abc.pdf', extension: 'pdf', type: 'document' }} />);
    // Only the end of the address is matched, so the test does not depend on which media host is
    // configured.
    expect(screen.getByTestId('remote-image').props.source.uri).toMatch(/\/uploads\/abc\.pdf$/);
  });
});
