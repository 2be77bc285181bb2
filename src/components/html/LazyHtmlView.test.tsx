import { render, screen } from '@testing-library/react-native';

import { Button } from '../Button';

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
  expect(await screen.findByText('more', {}, { timeout: 5000 })).toBeTruthy();
  expect(mockRendererLoaded).toBe(true);
});
