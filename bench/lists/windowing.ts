import { listWindowing } from '../../src/components/grid/listWindowing';

// The conversation screen draws its rows three to a batch; its floors take
// the same window, so that a figure weighs what the screen adds.
export const conversationWindowing = { ...listWindowing, maxToRenderPerBatch: 3 };
