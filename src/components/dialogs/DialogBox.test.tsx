/*
 * Checks how the dialog picks its bar colour, first through `dialogColor` alone and then on the
 * drawn box with award values supplied by `renderInKit`. The other tests cover what surrounds the
 * content: title, close button and the bare `slide` form, which drops both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../layout/kitTesting';
import { theme } from '../theme';
import { DialogBox, dialogColor } from './DialogBox';

describe('dialogColor', () => {
  // The second value is the award's colour itself, not a level number. A given colour beats it, as
  // `skills` does over gold; without one the award's colour is used, and an empty award colour
  // leads to `titleBlue`. Level words are capitalised here, unlike the button's.
  test.each([
    ['volunteering', '', theme.volunteeringBg],
    ['physical', '', theme.physicalBg],
    ['skills', theme.goldBg, theme.skillsBg],
    ['expedition', '', theme.expeditionBg],
    ['residential', '', theme.residentialBg],
    ['Bronze', theme.goldBg, theme.bronzeBg],
    ['Silver', '', theme.silverBg],
    ['Gold', '', theme.goldBg],
    [theme.titlePurple, theme.goldBg, theme.titlePurple],
    [undefined, theme.goldBg, theme.goldBg],
    [undefined, '', theme.titleBlue],
  ] as const)('colour %p with award colour %p gives %s', (color, award, expected) => {
    expect(dialogColor(color, award)).toBe(expected);
  });

  test('a colour outside the dialog words and the theme does not compile', () => {
    const refused = [
      // @ts-expect-error the lower-case level word is the text's and the button's
      () => dialogColor('gold', ''),
      // @ts-expect-error a colour of no theme
      () => dialogColor('#123456', ''),
    ];
    expect(refused).toHaveLength(2);
  });
});

describe('DialogBox', () => {
  const bar = () => screen.getByTestId('dialog-title-bar');

  test('a plain dialog is titled "Vemo" in a titleBlue bar before any award is known', () => {
    renderInKit(<DialogBox content={<Text>Body</Text>} />);
    expect(screen.getByText('Vemo')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: theme.titleBlue });
  });

  // All rows share a Gold award, so the first two show the dialog's own colour winning and the
  // last shows the award filling in.
  test.each([
    ['Silver', theme.silverBg],
    ['expedition', theme.expeditionBg],
    [undefined, theme.goldBg],
  ] as const)('colour %p on a Gold award gives a %s bar', (color, expected) => {
    renderInKit(<DialogBox title="Help" color={color} content={null} />, { awardName: 'Gold', awardColor: theme.goldBg });
    expect(bar()).toHaveStyle({ backgroundColor: expected });
  });

  test('the caller style wins over the bar colour', () => {
    // A colour is given as well, so the test shows the style beating a chosen colour and not just
    // the default.
    renderInKit(<DialogBox color="skills" style={{ backgroundColor: '#123456' }} content={null} />);
    expect(bar()).toHaveStyle({ backgroundColor: '#123456' });
  });

  test('a long title stays on one line', () => {
    const title = 'A very long dialog title that would never fit in the bar of the box';
    renderInKit(<DialogBox title={title} content={null} />);
    // Tests the limit handed to the text and not a measured line, since nothing is laid out here.
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
  });

  test('the close button calls onClose', () => {
    const onClose = jest.fn();
    renderInKit(<DialogBox content={null} onClose={onClose} />);
    // Looked up by role and name, so the test also requires the close button to be announced as
    // `Close`.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('without closeIcon only the content can close it', () => {
    renderInKit(<DialogBox closeIcon={false} content={<Text>Only me</Text>} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // has to be tested this way.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('Only me')).toBeTruthy();
  });

  test('a slide dialog shows only its content', () => {
    renderInKit(<DialogBox type="slide" title="Hidden" content={<Text>Sheet</Text>} />);
    expect(screen.getByText('Sheet')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    // `closeIcon` is not switched off here, so it is the `slide` type that removes the button.
    // Such a dialog needs a way to close within its content or in the code that shows it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
