import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { expectConsoleError, expectConsoleWarn } from '../../../jest/console';
import { createAppStore } from '../../store';
import { AppConfig } from '../../utils/config';
import { fontScale, fonts, theme } from '../theme';
import { HtmlView } from './HtmlView';


const renderInStore = (element: ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

const textStyleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('HtmlView', () => {
  test('draws the text of the markup', () => {
    renderInStore(<HtmlView text="<h2>Welcome</h2><p>Your award <b>starts</b> today.</p><ul><li>First</li></ul>" />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('starts')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
  });

  test.each([undefined, null, ''])('markup %p draws an empty view in a scroll view', (text) => {
    renderInStore(<HtmlView text={text} />);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('paragraphs take the caller text style; headings, items, links and bold keep their own', () => {
    renderInStore(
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
    renderInStore(<HtmlView text="<p>Plain</p>" />);
    expect(textStyleOf('Plain')).toMatchObject({ color: theme.text, fontFamily: fonts.interRegular, fontSize: fontScale(14) });
  });

  test.each([
    ['tel:01234567890', 'tel:01234567890'],
    ['mailto:help@vemo.example', 'mailto:help@vemo.example'],
  ])('a %s link goes to the system and opens no modal', (href, sent) => {
    renderInStore(<HtmlView text={`<p><a href="${href}">Contact</a></p>`} />);
    fireEvent.press(screen.getByText('Contact'));
    expect(openURL).toHaveBeenLastCalledWith(sent);
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test.each(['https://www.vemo.example/help', 'http://www.vemo.example/plain'])(
    'a web link %s opens the in-app browser titled "Vemo"; closing leaves the view as it was',
    (href) => {
      renderInStore(<HtmlView text={`<p>Read <a href="${href}">more</a></p>`} />);
      fireEvent.press(screen.getByText('more'));
      expect(screen.getByTestId('webview').props.source).toEqual({ uri: href });
      expect(screen.getByText('Vemo')).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('header-right'));
      expect(screen.queryByTestId('webview-modal')).toBeNull();
      expect(screen.getByText('more')).toBeTruthy();
    },
  );

  test('the logo closes the in-app browser too', () => {
    renderInStore(<HtmlView text="<a href='https://x.example'>go</a>" />);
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
    renderInStore(<HtmlView text={`<p><a href="${href}">Nowhere</a></p>`} />);
    fireEvent.press(screen.getByText('Nowhere'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test("a single-quoted mapping link points at the record system's site and opens in the modal", () => {
    renderInStore(<HtmlView text="<p><a href='/adult/resources/mapping?tab=2'>Map</a></p>" />);
    fireEvent.press(screen.getByText('Map'));
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${AppConfig.WEB_URL}/participant/overview/3/4/mapping?tab=2`,
    });
  });

  test('the same mapping link in double quotes stays relative and does nothing', () => {
    renderInStore(<HtmlView text={'<p><a href="/adult/resources/mapping">Map</a></p>'} />);
    fireEvent.press(screen.getByText('Map'));
    expect(screen.queryByTestId('webview-modal')).toBeNull();
  });

  test('inline widths and heights are ignored', () => {
    renderInStore(<HtmlView text={'<p style="width: 20px; height: 900px; color: #ff0000">Sized</p>'} />);
    const style = textStyleOf('Sized');
    expect(style.width).toBeUndefined();
    expect(style.height).toBeUndefined();
  });

  test('items of an unordered list lose their inline style', () => {
    renderInStore(
      <HtmlView text={'<ul><li style="color: #ff0000">In list</li></ul><ol><li style="color: #00ff00">Numbered</li></ol>'} />,
    );
    expect(textStyleOf('In list').color).toBe(theme.text);
    expect(textStyleOf('Numbered').color).toBe('#00ff00');
  });

  test('with scrollEnabled false the view does not scroll', () => {
    renderInStore(<HtmlView text="<p>Row</p>" scrollEnabled={false} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });
});

describe('HtmlView with broken or hostile markup', () => {
  const nested = (depth: number, tag = 'div', inner = 'Deep text') => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  test.each([
    ['1000 nested divs', nested(1000)],
    ['1000 nested spans, never closed', `${'<span>'.repeat(1000)}Deep text`],
    ['1000 "<div/>" openings', `${'<div/>'.repeat(1000)}Deep text`],
    ['1000 nested bold runs inside a paragraph', `<p>${nested(1000, 'b')}</p>`],
  ])('%s are drawn as their plain text', (_what, markup) => {
    renderInStore(<HtmlView text={markup} />);
    expect(screen.getByTestId('html-plain-text')).toHaveTextContent('Deep text');
  });

  test('markup at a sane depth is still drawn as markup', () => {
    renderInStore(<HtmlView text={nested(40, 'div', '<b>Bold</b>')} />);
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
    expect(screen.getByText('Bold')).toBeTruthy();
  });

  test('overlong markup is drawn as bounded plain text', () => {
    renderInStore(<HtmlView text={`<p>Start</p>${'<p>x</p>'.repeat(40_000)}`} />);
    const shown = String(screen.getByTestId('html-plain-text').props.children);
    expect(shown.startsWith('Start')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(200_000);
  });

  test('deep markup with no text left draws nothing', () => {
    renderInStore(<HtmlView text={'<div>'.repeat(1000)} />);
    expect(screen.queryByTestId('html-plain-text')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a renderer failure leaves the plain text, not an exception', () => {
    // React reports what the boundary caught; the boundary names only the error, never the markup.
    expectConsoleError(/RangeError: Maximum call stack size exceeded/);
    expectConsoleWarn(/^html view: markup not drawn: RangeError$/);
    // A tag style the renderer chokes on stands for any bug inside it.
    const Renderer = jest.requireActual('react-native-render-html') as { default: () => null };
    const spy = jest.spyOn(Renderer, 'default').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      renderInStore(<HtmlView text="<p>Kept <b>as text</b></p>" />);
      expect(screen.getByTestId('html-plain-text')).toHaveTextContent('Kept as text');
    } finally {
      spy.mockRestore();
    }
  });
});
