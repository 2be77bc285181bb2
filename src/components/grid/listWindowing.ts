// How many rows a long list keeps drawn around the visible ones.
export const listWindowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 9,
  removeClippedSubviews: false,
} as const;
