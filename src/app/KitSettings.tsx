import { useCallback, type ReactNode } from 'react';

import { KitProvider } from '../components/kitContext';
import { useAppDispatch, useAppSelector } from '../store';
import { changeMenuState } from '../store/session';
import { prefetch } from '../utils/deferred';
import { sideMenu } from './menuSlot';

const preloadMenu = () => prefetch(sideMenu);

/** Hands the kit what it draws from the session: the current award, the draft mark, the menu's opener and its prefetch. */
export function KitSettings({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const awardLevel = useAppSelector((state) => state.storage.data.currentAwardId);
  const awardColor = useAppSelector((state) => state.storage.award?.color);
  const awardName = useAppSelector((state) => state.storage.award?.name);
  const draft = useAppSelector((state) => state.storage.draft);
  const openMenu = useCallback(() => dispatch(changeMenuState(true)), [dispatch]);
  return (
    <KitProvider awardLevel={awardLevel} awardColor={awardColor} awardName={awardName} draft={draft} openMenu={openMenu} preloadMenu={preloadMenu}>
      {children}
    </KitProvider>
  );
}
