import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import { theme } from '../theme';
import { renderWithStore } from './kitTesting';
import { PageLayout, pageTitle } from './PageLayout';


const silver = { award: { name: 'Silver', color: theme.silverBg } };

describe('pageTitle', () => {
  test.each<[string | false | undefined, string | undefined, string]>([
    [false, 'Silver', 'My Silver Vemo'],
    [undefined, 'Bronze', 'My Bronze Vemo'],
    [false, '', 'Vemo'],
    [false, undefined, 'Vemo'],
    ['Messages', 'Gold', 'Messages'],
    ['', 'Gold', ''],
  ])('title %p with award %p is %p', (title, award, expected) => {
    expect(pageTitle(title, award)).toBe(expected);
  });
});

describe('PageLayout', () => {
  test('a signed-in page without a title is named after the award and coloured by it', () => {
    renderWithStore(
      <PageLayout>
        <Text>Body</Text>
      </PageLayout>,
      silver,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('My Silver Vemo');
    expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: theme.silverBg });
    expect(screen.getByTestId('page-content')).toHaveStyle({ backgroundColor: theme.canvasBg });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('without an award name it is "Vemo"', () => {
    renderWithStore(<PageLayout />);
    expect(screen.getByRole('heading')).toHaveTextContent('Vemo');
  });

  test('its own background colour beats the award', () => {
    renderWithStore(<PageLayout backgroundColor={theme.profileBg} />, silver);
    expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: theme.profileBg });
  });

  test('with header false there is no bar and the grey area starts at the top', () => {
    renderWithStore(<PageLayout header={false} />, silver);
    expect(screen.queryByTestId('page-header')).toBeNull();
    expect(screen.getByTestId('page-layout')).not.toHaveStyle({ paddingTop: expect.anything() });
    expect(screen.getByTestId('page-content')).toBeTruthy();
  });

  test('a scrolling page pads its content 30 above and 60 below and hands its ref to the scroll view', () => {
    const ref = createRef<ScrollView>();
    renderWithStore(<PageLayout ref={ref} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({ paddingTop: 30, paddingBottom: 60 });
    expect(ref.current).not.toBeNull();
  });

  test('a scrolling page with margin false has no content padding', () => {
    renderWithStore(<PageLayout margin={false} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBeUndefined();
  });

  test('a fixed page does not scroll, has no keyboard handling and leaves its ref empty', () => {
    const ref = createRef<ScrollView>();
    renderWithStore(<PageLayout ref={ref} scrollEnabled={false} margin={false} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByProps({ behavior: 'padding' })).toBeNull();
    expect(ref.current).toBeNull();
    expect(screen.getByTestId('page-content')).not.toHaveStyle({ paddingTop: 30 });
  });

  test('a fixed page keeps the content padding unless margin is false', () => {
    renderWithStore(<PageLayout scrollEnabled={false} />);
    expect(screen.getByTestId('page-content')).toHaveStyle({ paddingTop: 30, paddingBottom: 60 });
  });

  test('the padded content takes the caller style last', () => {
    renderWithStore(
      <PageLayout style={{ paddingHorizontal: 0 }}>
        <Text>Body</Text>
      </PageLayout>,
    );
    const section = screen.getByText('Body').parent?.parent;
    expect(section).toHaveStyle({ paddingHorizontal: 0 });
  });

  test('it listens for the keyboard going while mounted only', () => {
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const { unmount } = renderWithStore(<PageLayout />);
    expect(addListener).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
    act(() => unmount());
    expect(remove).toHaveBeenCalled();
    addListener.mockRestore();
  });
});
