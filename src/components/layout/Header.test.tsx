import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigate } from '../../navigation';
import { theme } from '../theme';
import { Header } from './Header';
import { renderWithStore } from './kitTesting';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn(), goBack: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Header', () => {
  test('the menu button dismisses the keyboard first and opens the menu 100 ms later', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store } = renderWithStore(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(dismiss).toHaveBeenCalled();
    expect(store.getState().storage.menuShow).toBe(false);
    act(() => jest.advanceTimersByTime(99));
    expect(store.getState().storage.menuShow).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().storage.menuShow).toBe(true);
  });

  test('the menu still opens when the header has gone in the meantime', () => {
    const { store, unmount } = renderWithStore(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().storage.menuShow).toBe(true);
  });

  test('the logo goes to the overview by default', () => {
    renderWithStore(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    expect(navigate).toHaveBeenCalledWith('Overview');
  });

  test('a null left action leaves the logo inert', () => {
    renderWithStore(<Header leftIconPress={null} />);
    expect(screen.queryByRole('button', { name: 'Vemo' })).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('given actions replace the defaults', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const { store } = renderWithStore(<Header rightIcon="fa-solid fa-xmark" rightIconPress={onRight} leftIconPress={onLeft} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vemo' }));
    act(() => jest.advanceTimersByTime(200));
    expect(onRight).toHaveBeenCalled();
    expect(onLeft).toHaveBeenCalled();
    expect(store.getState().storage.menuShow).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, 'Vemo'],
    ['News', 'News'],
  ])('title %p shows %p in the given colour', (title, shown) => {
    renderWithStore(<Header title={title} color={theme.titlePurple} />);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
    expect(screen.getByRole('heading')).toHaveStyle({ color: theme.titlePurple, width: 120, textAlign: 'center' });
  });

  test('a false title shows none', () => {
    renderWithStore(<Header title={false} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('the right icons stay white whatever the colour', () => {
    renderWithStore(<Header color={theme.titlePurple} />, { draft: 'saved' });
    const glyphs = screen.UNSAFE_getAllByProps({ icon: 'fa-solid fa-bars' });
    expect(glyphs[0]?.props.color).toBe(theme.textWhite);
    expect(screen.UNSAFE_getAllByProps({ icon: 'fa-solid fa-floppy-disk' })[0]?.props.color).toBe(theme.textWhite);
  });

  test.each(['saved', 'error'] as const)('without a menu button the draft mark still shows after an autosave (%s)', (draft) => {
    renderWithStore(<Header rightIcon={false} />, { draft });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByTestId('draft-mark')).toBeTruthy();
  });

  test('the draft mark goes when the draft state returns to false', () => {
    const { store } = renderWithStore(<Header />, { draft: 'saved' });
    expect(screen.getByTestId('draft-mark')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'CHANGE_DRAFT_STATE', payload: false });
    });
    expect(screen.queryByTestId('draft-mark')).toBeNull();
  });

  test('no logo when leftIcon is false', () => {
    renderWithStore(<Header leftIcon={false} />);
    expect(screen.queryByTestId('header-left')).toBeNull();
  });
});
