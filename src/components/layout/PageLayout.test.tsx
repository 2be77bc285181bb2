/*
 * Checks the page frame by drawing it inside the kit's provider through renderInKit, with or
 * without award settings, and then reading the drawn tree by role, test ID or component type. The
 * title rule is tested apart as a pure function. The scrolling and fixed variants share the test
 * ID page-content, so the cases tell them apart by looking for a ScrollView.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import { theme } from '../theme';
import { renderInKit } from './kitTesting';
import { PageLayout, pageTitle } from './PageLayout';


const silver = { awardName: 'Silver', awardColor: theme.silverBg };

describe('pageTitle', () => {
  // The empty strings mark the difference between the arguments: an empty title is returned as it
  // is, since only false and undefined hand over to the award, while an empty award name counts as
  // no award.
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
    renderInKit(
      <PageLayout>
        <Text>Body</Text>
      </PageLayout>,
      silver,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('My Silver Vemo');
    // The award colours the outer frame only; the content area inside it keeps the canvas colour.
    expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: theme.silverBg });
    expect(screen.getByTestId('page-content')).toHaveStyle({ backgroundColor: theme.canvasBg });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('without an award name it is "Vemo"', () => {
    renderInKit(<PageLayout />);
    expect(screen.getByRole('heading')).toHaveTextContent('Vemo');
  });

  test('its own background colour beats the award', () => {
    renderInKit(<PageLayout backgroundColor={theme.profileBg} />, silver);
    expect(screen.getByTestId('page-layout')).toHaveStyle({ backgroundColor: theme.profileBg });
  });

  test('with header false there is no bar and the grey area starts at the top', () => {
    renderInKit(<PageLayout header={false} />, silver);
    expect(screen.queryByTestId('page-header')).toBeNull();
    // expect.anything() matches every value except null and undefined, so this fails on whatever
    // top padding the frame might get.
    expect(screen.getByTestId('page-layout')).not.toHaveStyle({ paddingTop: expect.anything() });
    expect(screen.getByTestId('page-content')).toBeTruthy();
  });

  test('a scrolling page pads its content 30 above and 60 below and hands its ref to the scroll view', () => {
    const ref = createRef<ScrollView>();
    renderInKit(<PageLayout ref={ref} />);
    // The padding sits on the content container, not on the scroll view's own style, so it is read
    // from the prop.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({ paddingTop: 30, paddingBottom: 60 });
    expect(ref.current).not.toBeNull();
  });

  test('a scrolling page with margin false has no content padding', () => {
    renderInKit(<PageLayout margin={false} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBeUndefined();
  });

  test('a fixed page does not scroll, has no keyboard handling and leaves its ref empty', () => {
    const ref = createRef<ScrollView>();
    renderInKit(<PageLayout ref={ref} scrollEnabled={false} margin={false} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // This prop is what KeyboardAvoiding gives its view, so finding none shows that the wrapper is
    // absent.
    expect(screen.UNSAFE_queryByProps({ behavior: 'padding' })).toBeNull();
    expect(ref.current).toBeNull();
    expect(screen.getByTestId('page-content')).not.toHaveStyle({ paddingTop: 30 });
  });

  test('a fixed page keeps the content padding unless margin is false', () => {
    renderInKit(<PageLayout scrollEnabled={false} />);
    expect(screen.getByTestId('page-content')).toHaveStyle({ paddingTop: 30, paddingBottom: 60 });
  });

  test('the padded content takes the caller style last', () => {
    renderInKit(
      <PageLayout style={{ paddingHorizontal: 0 }}>
        <Text>Body</Text>
      </PageLayout>,
    );
    // The section gets no test ID from the page, so it is reached by climbing from the text.
    const section = screen.getByText('Body').parent?.parent;
    expect(section).toHaveStyle({ paddingHorizontal: 0 });
  });

  test('it listens for the keyboard going while mounted only', () => {
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const { unmount } = renderInKit(<PageLayout />);
    expect(addListener).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
    // Unmounting runs the effect's cleanup, which must call remove on that same subscription.
    act(() => unmount());
    expect(remove).toHaveBeenCalled();
    addListener.mockRestore();
  });
});
