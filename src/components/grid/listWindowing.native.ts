// How many rows a long list keeps drawn around the visible ones. The phones
// also detach rows that have scrolled out of sight.
export const listWindowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 9,
  removeClippedSubviews: true,
} as const;
