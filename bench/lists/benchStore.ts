import { bindApiStore } from '../../src/api/client';
import { createAppStore } from '../../src/store';

/** A store signed in as the bench's participant, holding the permissions a page's screen asks for. */
export function benchStore(permissions: string[]) {
  const base = createAppStore().getState();
  const store = createAppStore({
    storage: {
      ...base.storage,
      token: 'bench-token',
      data: { ...base.storage.data, userId: 1, roleId: 12, rolePermissionsArray: permissions },
    },
  });
  bindApiStore(store);
  return store;
}
