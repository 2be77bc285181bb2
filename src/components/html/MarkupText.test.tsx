/*
 * Checks that MarkupText draws plain strings itself and hands anything holding a tag or an entity
 * to the lazily loaded view. The tests share one flag that is never reset, so the plain-text test
 * has to run before the cases that load the renderer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { layoutStyles } from '../layout/styles';
import { MarkupText } from './MarkupText';

// Records when the renderer's module is first evaluated: plain text must not need it.
let mockRendererLoaded = false;
jest.mock('react-native-render-html', () => {
  mockRendererLoaded = true;
  return jest.requireActual('react-native-render-html');
});

const PREVIEW = { fontSize: 14, color: '#123456' };

test('plain text is drawn as one text in the markup view\'s look, its spaces collapsed, without the renderer', () => {
  render(<MarkupText text={'  You: see   you\tat the\n hut  '} textStyle={PREVIEW} />);
  const drawn = screen.getByText('You: see you at the hut');
  // The caller's style comes second in the list, so its font size and colour win over the base
  // look.
  expect(StyleSheet.flatten(drawn.props.style)).toEqual({ ...StyleSheet.flatten(layoutStyles.baseHtmlContainer), ...PREVIEW });
  expect(mockRendererLoaded).toBe(false);
});

test.each([['a tag', 'Meet at <b>ten</b>', 'ten'], ['an entity', 'Fish &amp; chips', 'Fish & chips']])(
  'text with %s goes to the markup view',
  async (_what, markup, shown) => {
    render(<MarkupText text={markup} textStyle={PREVIEW} />);
    // The view draws nothing until its dynamic import resolves, so the text is awaited.
    expect(await screen.findByText(shown, { exact: false }, { timeout: 5000 })).toBeTruthy();
    expect(mockRendererLoaded).toBe(true);
  },
);
