/*
 * Renders the banner and the share row separately, finds each heading by its text and compares its
 * drawn colour with the theme's.
 */
import { render, screen } from '@testing-library/react-native';

import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { styleOf } from '@/components/layout/drawnTesting';
import { SocialMedia, VideoBanner } from './Share';

// The first column only names the case; `draw` is a function, so its element is created inside the
// test.
test.each([
  ['the next-level banner title', () => <VideoBanner awardId={1} />, InterfaceTexts.READY_TO_SILVER, theme.textWhite],
  ['the share row heading', () => <SocialMedia awardId={1} />, InterfaceTexts.SHARE_ACHIEVEMENT, theme.textSilver],
])('%s is drawn in its theme colour', (_what, draw, text, colour) => {
  render(draw());
  expect(styleOf(screen.getByText(text)).color).toBe(colour);
});
