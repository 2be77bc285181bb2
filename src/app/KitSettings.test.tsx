/*
 * Draws kit components under KitSettings with a Redux store and checks that what they show and do
 * follows the session. The first two tests share a helper that seeds a Silver award; the last
 * starts from a default store and reads the kit's context through a tiny component instead of the
 * drawn page. Timers are faked around each test, so the menu press is checked after time is moved
 * on by hand. The last test also relies on the side menu's module not having been loaded earlier
 * in this file, because its holder is shared at module level.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Button } from '../components/Button';
import { DialogBox } from '../components/dialogs';
import { useHeaderState, type HeaderState } from '../components/kitContext';
import { PageLayout } from '../components/layout';
import { theme } from '../components/theme';
import { createAppStore } from '../store';
import { changeDraftState } from '../store/session';
import { readInitialStorageState } from '../store/storage';
import { KitSettings } from './KitSettings';
import { sideMenu } from './menuSlot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawSignedIn() {
  const initial = readInitialStorageState();
  // The award's id goes under `data`, while its name and colour sit beside it in `award`:
  // KitSettings selects the three from those places.
  const store = createAppStore({
    storage: { ...initial, data: { ...initial.data, currentAwardId: 2 }, award: { name: 'Silver', color: theme.silverBg } },
  });
  render(
    <Provider store={store}>
      <KitSettings>
        <PageLayout>
          <Button text="Save" testID="btn" />
        </PageLayout>
        <DialogBox content={null} />
      </KitSettings>
    </Provider>,
  );
  return store;
}

describe('the kit drawn from the session', () => {
  test('the award colours the page, the dialog bar and the buttons, and names the page', () => {
    drawSignedIn();
    expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: theme.silverBg });
    // The heading carries the seeded name: `Silver` gives `My Silver Vemo`.
    expect(screen.getByRole('heading', { name: 'My Silver Vemo' })).toBeTruthy();
    expect(screen.getByTestId('dialog-title-bar')).toHaveStyle({ backgroundColor: theme.silverBg });
    expect(screen.getByTestId('btn-pill')).toHaveStyle({ backgroundColor: theme.silverBg });
  });

  test('the draft mark follows the session and the menu button opens its menu', () => {
    const store = drawSignedIn();
    expect(screen.queryByTestId('draft-mark')).toBeNull();
    // `void` drops the action that dispatch returns, so act gets a plain synchronous callback.
    act(() => void store.dispatch(changeDraftState('saved')));
    expect(screen.getByTestId('draft-mark')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().storage.menuShow).toBe(true);
  });

  test('the menu\'s prefetch handed to the kit loads the side menu\'s module', async () => {
    let kit: HeaderState | undefined;
    function Reader() {
      // Assigned while drawing, so `kit` is set by the time render returns.
      kit = useHeaderState();
      return null;
    }
    render(
      <Provider store={createAppStore()}>
        <KitSettings>
          <Reader />
        </KitSettings>
      </Provider>,
    );
    // Checked before the prefetch; otherwise the wait below could pass on a module that was
    // already there.
    expect(sideMenu.current).toBeUndefined();
    act(() => kit?.preloadMenu());
    await waitFor(() => expect(sideMenu.current?.SideMenu).toBeDefined());
  });
});
