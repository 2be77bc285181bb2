import { act, render, screen } from '@testing-library/react-native';

import { Button } from '../Button';
import { loadHtmlView } from './LazyHtmlView';

// Records when the renderer's module is first evaluated: it must stay out of
// the start-up path and load once markup is drawn.
let mockRendererLoaded = false;
jest.mock('react-native-render-html', () => {
  mockRendererLoaded = true;
  return jest.requireActual('react-native-render-html');
});

test('a button loads the markup renderer only once it draws markup', async () => {
  const plain = render(<Button type="secondary" text="Plain" />);
  expect(screen.getByText('Plain')).toBeTruthy();
  plain.unmount();
  expect(mockRendererLoaded).toBe(false);

  render(<Button type="secondary" htmlText text="<p>Read <b>more</b></p>" />);
  // The view's own load is under way; this waits for that same load, however long a cold transform takes.
  await act(() => loadHtmlView());
  expect(screen.getByText('more')).toBeTruthy();
  expect(mockRendererLoaded).toBe(true);
  // The renderer's modules load inside this test: over 10 s on a busy machine, more on a cold
  // transform cache. The limit only catches a hang.
}, 60_000);
