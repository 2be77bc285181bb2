import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { KitProvider, type KitProviderProps } from '../kitContext';

export type KitSettings = Omit<KitProviderProps, 'children'>;

/** Draws a kit element as the shell would, with the given award, draft mark and menu opener. */
export function renderInKit(ui: ReactElement, settings: KitSettings = {}) {
  const view = render(<KitProvider {...settings}>{ui}</KitProvider>);
  /** Draws the same element again under new settings. */
  const resettle = (next: KitSettings) => view.rerender(<KitProvider {...next}>{ui}</KitProvider>);
  return { ...view, resettle };
}
