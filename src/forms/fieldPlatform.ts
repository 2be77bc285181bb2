// Offsets that differ between the two phone platforms; Android's also serve the browser.
export const fieldPlatform = {
  labelRaisedTop: 2,
  labelRestingTop: 15,
  textAreaTop: { paddingTop: 20 },
  messageVerticalPadding: 0,
} as const;
