/*
 * Renders HtmlView with small pieces of markup and checks three things: the styles its text ends
 * up with, where a pressed link leads, and what remains when markup cannot be drawn. Links end in
 * one of three ways: handed to the system through Linking, opened in the in-app browser modal, or
 * ignored. The second suite looks for the plain-text element, by its test ID, to tell the fallback
 * from a normal drawing. Linking.openURL is replaced around each test, so no press leaves the test
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text as RNText, type TextStyle } from 'react-native';

import { expectConsoleError, expectConsoleWarn } from '../../../jest/console';
import { AppConfig } from '../../utils/config';
import { fontScale, fonts, theme } from '../theme';
import { HtmlView } from './HtmlView';

/**
 * Reads the style on the matched text element alone, flattened so that later entries of a style
 * array win; nothing set only on a parent shows up here. getByText throws on no match or several,
 * so the text asked for must occur once in the markup.
 */
const textStyleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

let openURL: jest.SpyInstance;
// The spy is set anew for each test, so the "not called" checks see only that test's presses. It
// resolves to true because openURL returns a promise.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('HtmlView', () => {
  test('draws the text of the markup', () => {
    render(<HtmlView text="<h2>Welcome</h2><p>Your award <b>starts</b> today.</p><ul><li>First</li></ul>" />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('starts')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
  });

  test.each([undefined, null, ''])('markup %p draws an empty view in a scroll view', (text) => {
    render(<HtmlView text={text} />);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    // The pattern matches any text with at least one character, so the view must hold no visible
    // text at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The caller's style is given a colour and a face that differ from the defaults, so a leak into
  // headings, items or links would show as #123456 or the medium face.
  test('paragraphs take the caller text style; headings, items, links and bold keep their own', () => {
    render(
      <HtmlView
        textStyle={{ color: '#123456', fontFamily: fonts.interMedium }}
        text="<p>Para</p><h3>Head</h3><ul><li>Item</li></ul><p><a href='https://x.example'>Link</a></p><p><b>Bold</b></p>"
      />,
    );
    expect(textStyleOf('Para')).toMatchObject({ color: '#123456', fontFamily: fonts.interMedium });
    expect(textStyleOf('Head')).toMatchObject({ color: theme.dialogTitle, fontFamily: fonts.interSemiBold });
    expect(textStyleOf('Item')).toMatchObject({ color: theme.text, fontFamily: fonts.interRegular });
    expect(textStyleOf('Link')).toMatchObject({ color: theme.textBlue, fontFamily: fonts.interSemiBold });
    expect(textStyleOf('Bold')).toMatchObject({ fontFamily: fonts.interSemiBold });
  });

  test('without a caller style a paragraph has the default look', () => {
    render(<HtmlView text="<p>Plain</p>" />);
    expect(textStyleOf('Plain')).toMatchObject({ color: theme.text, fontFamily: fonts.interRegular, fontSize: fontScale(14) });
  });

  test.each([
    ['tel:01234567890', 'tel:01234567890'],
    ['mailto:help@vemo.example', 'mailto:help@vemo.example'],
  ])('a %s link goes to the system and opens no modal', (href, sent) => {
    render(<HtmlView text={`<p><a href="${href}">Contact</a></p>`} />);
    fireEvent.press(screen.getByText('Contact'));
    // The address must arrive unchanged, with its scheme still in front.
    expect(openURL).toHaveBeenLastCalledWith(sent);
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test.each(['https://www.vemo.example/help', 'http://www.vemo.example/plain'])(
    'a web link %s opens the in-app browser titled "Vemo"; closing leaves the view as it was',
    (href) => {
      render(<HtmlView text={`<p>Read <a href="${href}">more</a></p>`} />);
      fireEvent.press(screen.getByText('more'));
      // The whole source object is compared, so an extra key beside uri would fail the test too.
      expect(screen.getByTestId('webview').props.source).toEqual({ uri: href });
      expect(screen.getByText('Vemo')).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('header-right'));
      expect(screen.queryByTestId('webview-modal')).toBeNull();
      expect(screen.getByText('more')).toBeTruthy();
    },
  );

  test('the logo closes the in-app browser too', () => {
    render(<HtmlView text="<a href='https://x.example'>go</a>" />);
    fireEvent.press(screen.getByText('go'));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,hi',
    'intent://scan#Intent;end',
    'ftp://files.example/x',
    '/participant/news',
    '#top',
    'HTTPS://shouting.example',
  ])('a link to %s does nothing', (href) => {
    // The last address shows that schemes are matched as written: https opens the browser, HTTPS
    // does not.
    render(<HtmlView text={`<p><a href="${href}">Nowhere</a></p>`} />);
    fireEvent.press(screen.getByText('Nowhere'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  // The path is swapped for the participant one under WEB_URL while the query stays:
  // /adult/resources/mapping?tab=2 ends in /participant/overview/3/4/mapping?tab=2. The swap
  // depends on the quote character, as the next test shows.
  test("a single-quoted mapping link points at the record system's site and opens in the modal", () => {
    render(<HtmlView text="<p><a href='/adult/resources/mapping?tab=2'>Map</a></p>" />);
    fireEvent.press(screen.getByText('Map'));
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${AppConfig.WEB_URL}/participant/overview/3/4/mapping?tab=2`,
    });
  });

  test('the same mapping link in double quotes stays relative and does nothing', () => {
    render(<HtmlView text={'<p><a href="/adult/resources/mapping">Map</a></p>'} />);
    fireEvent.press(screen.getByText('Map'));
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test('inline widths and heights are ignored', () => {
    render(<HtmlView text={'<p style="width: 20px; height: 900px; color: #ff0000">Sized</p>'} />);
    const style = textStyleOf('Sized');
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
  });

  // The two lists differ only in their kind: red is dropped inside ul and gives way to the theme's
  // text colour, while green inside ol is kept.
  test('items of an unordered list lose their inline style', () => {
    render(
      <HtmlView text={'<ul><li style="color: #ff0000">In list</li></ul><ol><li style="color: #00ff00">Numbered</li></ol>'} />,
    );
    expect(textStyleOf('In list').color).toBe(theme.text);
    expect(textStyleOf('Numbered').color).toBe('#00ff00');
  });

  test('with scrollEnabled false the view does not scroll', () => {
    render(<HtmlView text="<p>Row</p>" scrollEnabled={false} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });
});

describe('HtmlView with broken or hostile markup', () => {
  // Wraps the inner markup in the given number of tags, all closed: nested(2, 'b') gives
  // <b><b>Deep text</b></b>.
  const nested = (depth: number, tag = 'div', inner = 'Deep text') => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  // Each row really nests 1000 deep. A depth count that trusted every closer would see
  // <div></span> go up one and down one, and take the row for flat.
  test.each([
    ['1000 nested divs', nested(1000)],
    ['1000 nested spans, never closed', `${'<span>'.repeat(1000)}Deep text`],
    ['1000 "<div/>" openings', `${'<div/>'.repeat(1000)}Deep text`],
    ['1000 nested bold runs inside a paragraph', `<p>${nested(1000, 'b')}</p>`],
    // Closers of elements that are not open, and closers inside comments, close nothing.
    ['1000 divs each followed by a stray span closer', `${'<div></span>'.repeat(1000)}Deep text`],
    ['1000 divs each followed by a commented-out closer', `${'<div><!--</div>-->'.repeat(1000)}Deep text`],
    ['1000 divs each followed by a stray bold closer', `${'<div></b>'.repeat(1000)}Deep text`],
  ])('%s are drawn as their plain text', (_what, markup) => {
    render(<HtmlView text={markup} />);
    // Anchored at both ends, so leftovers of tags or comments, such as a stray -->, would fail.
    expect(screen.getByTestId('html-plain-text')).toHaveTextContent(/^Deep text$/);
  });

  // Together with the rows above, this places the limit on depth somewhere from 40 up to below
  // 1000.
  test('markup at a sane depth is still drawn as markup', () => {
    render(<HtmlView text={nested(40, 'div', '<b>Bold</b>')} />);
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
    expect(screen.getByText('Bold')).toBeTruthy();
  });

  // Long pages of ordinary markup: many elements side by side nest no deeper.
  test.each([
    ['200 closed paragraphs', `${'<p>Para</p>'.repeat(199)}<p>Last</p>`],
    ['200 paragraphs never closed', `${'<p>Para'.repeat(199)}<p>Last`],
    ['a list of 200 items never closed', `<ul>${'<li>Item'.repeat(199)}<li>Last</ul>`],
    ['a table of 100 rows whose cells are never closed', `<table>${'<tr><td>Cell<td>Cell'.repeat(99)}<tr><td>Last</table>`],
    ['300 line and word breaks in one paragraph', `<p>${'Line<br><wbr>Word<br/>'.repeat(100)}Last</p>`],
    ['200 rules between paragraphs', `${'<p>Para</p><hr>'.repeat(199)}<p>Last</p>`],
  ])('%s are drawn as markup', (_what, markup) => {
    render(<HtmlView text={markup} />);
    // A new p, li, tr or td implicitly closes the one before it, and br, wbr and hr hold no
    // children. Counting each opening as a level would make 200 unclosed paragraphs look 200 deep.
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
    // Last occurs once in every row, unlike Para or Cell, which getByText would reject as several
    // matches.
    expect(screen.getByText('Last')).toBeTruthy();
  });

  test('overlong markup is drawn as bounded plain text', () => {
    // The repeated part alone is 40,000 times 8 characters, so 320,000 in all, yet barely nested:
    // length, not depth, brings on the plain text here.
    render(<HtmlView text={`<p>Start</p>${'<p>x</p>'.repeat(40_000)}`} />);
    const shown = String(screen.getByTestId('html-plain-text').props.children);
    expect(shown.startsWith('Start')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(200_000);
  });

  test('deep markup with no text left draws nothing', () => {
    render(<HtmlView text={'<div>'.repeat(1000)} />);
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // A bug inside the renderer, wherever it strikes: while drawing, while the
  // drawing is put on screen, or just after.
  function FailsDrawing(): null {
    throw new RangeError('Maximum call stack size exceeded');
  }
  function FailsCommitting() {
    // A layout effect runs synchronously during the commit, so this error comes after drawing has
    // succeeded.
    useLayoutEffect(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    return null;
  }
  function FailsAfterCommitting() {
    // A passive effect runs after the commit; render flushes it before returning, so the checks
    // can follow directly. The different error type shows that the warning takes its name from the
    // error caught.
    useEffect(() => {
      throw new TypeError('undefined is not an object');
    });
    return null;
  }
  const failing = { 'while drawing': FailsDrawing, 'while committing': FailsCommitting, 'after committing': FailsAfterCommitting };

  test.each(Object.keys(failing) as (keyof typeof failing)[])(
    'a renderer failure %s leaves the plain text and a screen that still answers a press',
    (when) => {
      // React reports what the boundary caught; the boundary names only the error, never the markup.
      const name = when === 'after committing' ? 'TypeError' : 'RangeError';
      expectConsoleError(new RegExp(name));
      // The pattern ends right after the error's name, so a warning that also carried the message
      // or the markup would not match.
      expectConsoleWarn(new RegExp(`^html view: markup not drawn: ${name}$`));
      const Renderer = jest.requireActual('react-native-render-html') as { default: () => null };
      // The default export is replaced on the module object itself, so it must be in place before
      // render.
      const spy = jest.spyOn(Renderer, 'default').mockImplementation(failing[when]);
      const pressed = jest.fn();
      try {
        render(
          <>
            <Pressable onPress={pressed} testID="elsewhere">
              <RNText>Elsewhere</RNText>
            </Pressable>
            <HtmlView text="<p>Kept <b>as text</b></p>" />
          </>,
        );
        expect(screen.getByTestId('html-plain-text')).toHaveTextContent('Kept as text');
        // The button is a sibling outside HtmlView. An error that got past the view's boundary
        // would unmount the whole tree, button included.
        fireEvent.press(screen.getByTestId('elsewhere'));
        expect(pressed).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when a check fails, since afterEach puts back only openURL and later tests
        // would otherwise draw with the failing component.
        spy.mockRestore();
      }
    },
  );
});
