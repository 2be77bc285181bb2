import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '@/platform/toast';
import type { createAppStore } from '@/store';
import { updateCrudItem } from '@/store/crud';
import { updateProfile } from '@/store/session';

type Store = ReturnType<typeof createAppStore>;

export const MESSAGE_PERMISSIONS = ['Message View', 'Message Create', 'Comment List', 'Comment Create'];

/** A signed-in participant with the message permissions, and a loaded side menu. */
export function signIn(store: Store, profile: Record<string, unknown> = {}, permissions = MESSAGE_PERMISSIONS): void {
  store.dispatch(
    updateProfile({ data: { userId: 100101, roleId: 12, statusId: 1, rolePermissions: JSON.stringify(permissions), ...profile } }),
  );
  store.dispatch(
    updateCrudItem({
      attribute: 'menu',
      data: { communication: [{ name: 'Messages', total: 3 }, { name: 'News', total: 1 }], navigation: [{ name: 'Settings' }] },
    }),
  );
}

/** Draws a part of the message screens with the store and the toast host. */
export function drawWith(store: Store, ui: ReactElement) {
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <ToastHost>{inner}</ToastHost>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, redraw: (next: ReactElement) => view.rerender(wrap(next)) };
}
