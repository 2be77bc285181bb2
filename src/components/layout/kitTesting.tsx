import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { readInitialStorageState, type StorageState } from '../../store/storage';

/** Draws a kit element against a store whose session slice holds `storage`. */
export function renderWithStore(ui: ReactElement, storage: Partial<StorageState> = {}) {
  const store = createAppStore({ storage: { ...readInitialStorageState(), ...storage } });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}
