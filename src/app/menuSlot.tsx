import { useAppSelector } from '../store/hooks';
import { deferred, useDeferred } from '../utils/deferred';

// The side menu's module loads when the menu first opens, or before: the
// dashboard prefetches it once it is at rest.
export const sideMenu = deferred(() => import('./menu/SideMenu'));

function LoadedMenu() {
  const loaded = useDeferred(sideMenu);
  return loaded ? <loaded.SideMenu /> : null;
}

/** Where the side menu is drawn while the session's `menuShow` is on. */
export function MenuSlot() {
  const menuShow = useAppSelector((state) => state.storage.menuShow);
  return menuShow || sideMenu.current ? <LoadedMenu /> : null;
}
