import { size } from '../components/theme';

// iOS draws its text boxes a little lower, so its labels and text areas sit lower too.
export const fieldPlatform = {
  labelRaisedTop: 5,
  labelRestingTop: 16,
  textAreaTop: { marginTop: 24 },
  messageVerticalPadding: size.small,
} as const;
