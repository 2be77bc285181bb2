/*
 * Checks what the welcome slides draw for a given award: the colour and legibility of the closing
 * text, and the banner's heading and button. Each case goes through `draw`, which puts the award
 * into a fresh store and then reports a layout, since the slides stay empty until they know their
 * height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { createAppStore } from '@/store';
import { readInitialStorageState } from '@/store/storage';
import { contrastOf, styleOf } from '@/components/layout/drawnTesting';
import { SetupSlides } from './SetupSlides';

function draw(award: { name: string; color: string }) {
  const store = createAppStore({ storage: { ...readInitialStorageState(), award } });
  render(
    <Provider store={store}>
      <SetupSlides />
    </Provider>,
  );
  // The test renderer measures nothing, so the layout event is sent by hand. Without it the height
  // stays 0 and no slide is there to query.
  fireEvent(screen.getByTestId('setup_slides'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

// 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
test('the closing text under the last panel is drawn in its blue on a ground it can be read on', () => {
  draw({ name: 'Silver', color: theme.silverBg });
  const closing = screen.getByText(InterfaceTexts.SETUP_YOUR_PROFILE);
  expect(styleOf(closing).color).toBe(theme.titleBlue);
  expect(contrastOf(closing)).toBeGreaterThan(4.5);
});

// The second row is an award without a name or colour: its heading must stay empty and its button
// take the default fill, not fall back to bronze.
test.each([
  [{ name: 'Gold', color: theme.goldBg }, 'GOLD', theme.goldBg],
  [{ name: '', color: '' }, '', theme.buttonBg],
])('the banner of the award %p is headed %p, its button filled in %s', (award, heading, fill) => {
  draw(award);
  const banner = screen.getByTestId('setup_banner');
  expect(screen.queryByText('BRONZE')).toBeNull();
  // `findAll` visits component nodes as well as the host elements they draw. Keeping string types
  // counts a heading once, although its props appear on several levels.
  const headings = banner.findAll((node) => node.props.role === 'heading' && node.props['aria-level'] === 1 && typeof node.type === 'string');
  expect(headings.map((node) => node.props.children)).toEqual([heading]);
  expect(styleOf(screen.getByTestId('setup_profile_now-pill')).backgroundColor).toBe(fill);
});
