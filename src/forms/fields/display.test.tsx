/*
 * Checks the read-only `InputDisplay` row: how its value line formats or replaces a description,
 * and how its title band gets its text and colour. `draw` wraps the component in a redux store
 * holding an award name, which decides the band's colour when the `color` prop doesn't settle it.
 * The `value` and `bandColour` helpers then read the result from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { theme } from '../../components/theme';
import { InputDisplay, type InputDisplayProps } from './display';

/**
 * The reducer ignores actions and returns a fixed state, so the award cannot change during a test.
 * An undefined name is stored as an empty text, which stands for no award.
 */
function withAward(name: string | undefined, children: ReactNode) {
  const store = createStore(() => ({ storage: { data: {}, award: { name: name ?? '', color: '' } } }));
  return <Provider store={store}>{children}</Provider>;
}

function draw(props: InputDisplayProps, award?: string) {
  // The title comes before the spread, so a case can override it by passing its own.
  return render(withAward(award, <InputDisplay title="Date of birth" {...props} />));
}

const value = () => screen.getByTestId('input-display-value');
/**
 * The colour may sit in any entry of a style array, so the styles are merged before it is read.
 */
const bandColour = () => StyleSheet.flatten(screen.getByTestId('input-display-band').props.style).backgroundColor;

describe('the value line', () => {
  // The number 0 counts as empty, just like an empty text or null. With the date format an instant
  // is shown as its local day: 23:30 UTC on 5 July is 00:30 on the 6th in London. The
  // date-and-time row lies in March, before the clocks change, so local time and UTC agree.
  test.each<[string, Partial<InputDisplayProps>, string]>([
    ['a text', { description: 'Jane' }, 'Jane'],
    ['a number', { description: 12 }, '12'],
    ['the number 0', { description: 0 }, 'N/A'],
    ['the empty text', { description: '' }, 'N/A'],
    ['null', { description: null }, 'N/A'],
    ['no value', {}, 'N/A'],
    ['a chosen empty text', { description: '', emptyValue: 'Not given' }, 'Not given'],
    ['a date', { description: '2024-07-05T00:00:00', format: 'date' }, '05 Jul 2024'],
    ['a UTC instant late in the day', { description: '2024-07-05T23:30:00Z', format: 'date' }, '06 Jul 2024'],
    ['a no-date text', { description: '0001-01-01T00:00:00', format: 'date' }, 'N/A'],
    ['a date and time', { description: '2024-03-05T14:30:00', format: 'dateTime' }, '05 Mar 2024 02:30 pm'],
    ['an empty date and time', { description: '', format: 'dateTime' }, 'N/A'],
    ['a gender code', { description: 'F', format: 'gender' }, 'Female'],
    ['another gender code', { description: 'A', format: 'gender' }, 'I describe my gender in another way'],
    ['an unknown gender code', { description: 'Q', format: 'gender' }, 'N/A'],
    ['an empty gender', { description: null, format: 'gender' }, 'N/A'],
  ])('%s', (_case, props, shown) => {
    draw(props);
    // The whole text has to match, so a date followed by an unwanted time would fail.
    expect(value()).toHaveTextContent(shown, { exact: true });
  });

  test('children are drawn in place of the value line', () => {
    draw({ description: 'Jane', children: <Text>Two entries</Text> });
    expect(screen.getByText('Two entries')).toBeTruthy();
    expect(screen.queryByTestId('input-display-value')).toBeNull();
  });

  // Searching the whole tree for an `onChangeText` prop finds a text input however deeply it is
  // nested, even if it has no role or test id.
  test('is read-only text: nothing in it can be pressed or typed into', () => {
    draw({ description: 'Jane' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.props.onChangeText !== undefined)).toEqual([]);
  });
});

describe('the title band', () => {
  test('shows the title, else the label', () => {
    const { rerender } = draw({ description: 'x' });
    expect(screen.getByTestId('input-display-band')).toHaveTextContent('Date of birth');
    // `rerender` replaces the entire tree, so the store provider has to be wrapped around the
    // component again. The empty title is what lets the label through.
    rerender(withAward(undefined, <InputDisplay title="" label="Birthday" description="x" />));
    expect(screen.getByTestId('input-display-band')).toHaveTextContent('Birthday');
  });

  // A recognised colour word wins over the award: "Bronze" beats Silver and "expedition" beats
  // Gold. Level words are case-sensitive, so "gold" matches nothing and the Silver award decides.
  // With neither a colour nor an award the band takes the plain title background.
  test.each<[string, string | false, string | undefined, string]>([
    ['Gold', 'Gold', undefined, theme.displayGoldBg],
    ['Bronze', 'Bronze', 'Silver', theme.displayBronzeBg],
    ['a section word', 'expedition', 'Gold', theme.displayExpeditionBg],
    ['a lower-case level word, falling back to the award', 'gold', 'Silver', theme.displaySilverBg],
    ['no colour, falling back to the award', false, 'Bronze', theme.displayBronzeBg],
    ['no colour and no award', false, undefined, theme.displayTitleBg],
  ])('colour %s', (_case, color, award, expected) => {
    draw({ description: 'x', color }, award);
    expect(bandColour()).toBe(expected);
    // The box's border has to follow the band in each case, including the fallbacks.
    expect(StyleSheet.flatten(screen.getByTestId('input-display-box').props.style).borderColor).toBe(expected);
  });
});
