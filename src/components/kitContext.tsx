import { createContext, useContext, useMemo, type ReactNode } from 'react';

// What the kit draws from the signed-in session, set once by the app shell so
// the kit never reads the store. Two contexts: the award changes rarely and is
// read by every button, the header state changes with each autosave and is read
// by the header alone.

/** The current award as the kit draws it. */
export interface AwardTheme {
  /** The award's level: 1 bronze, 2 silver, 3 gold; a button without a colour of its own takes it. */
  level?: number | null;
  /** The page band and dialog title bar colour; empty for none. */
  color?: string;
  /** "Silver": an untitled page is named after it; empty before an award is known. */
  name?: string;
}

/** The header's draft mark: absent, or the last autosave's outcome. */
export type DraftMark = false | 'saved' | 'error';

export interface HeaderState {
  draft: DraftMark;
  /** Opens the side menu; the header has dismissed the keyboard and waited first. */
  openMenu: () => void;
  /** Starts loading the side menu's module ahead of its first opening. */
  preloadMenu: () => void;
}

const NO_AWARD: AwardTheme = {};
const NO_MENU = () => undefined;
const NO_HEADER_STATE: HeaderState = { draft: false, openMenu: NO_MENU, preloadMenu: NO_MENU };

const AwardThemeContext = createContext<AwardTheme>(NO_AWARD);
const HeaderStateContext = createContext<HeaderState>(NO_HEADER_STATE);

export interface KitProviderProps {
  awardLevel?: number | null;
  awardColor?: string;
  awardName?: string;
  draft?: DraftMark;
  openMenu?: () => void;
  preloadMenu?: () => void;
  children?: ReactNode;
}

/** Hands the kit the current award, the draft mark and the menu's opener. */
export function KitProvider({
  awardLevel,
  awardColor,
  awardName,
  draft = false,
  openMenu = NO_MENU,
  preloadMenu = NO_MENU,
  children,
}: KitProviderProps) {
  const award = useMemo(() => ({ level: awardLevel, color: awardColor, name: awardName }), [awardLevel, awardColor, awardName]);
  const header = useMemo(() => ({ draft, openMenu, preloadMenu }), [draft, openMenu, preloadMenu]);
  return (
    <AwardThemeContext.Provider value={award}>
      <HeaderStateContext.Provider value={header}>{children}</HeaderStateContext.Provider>
    </AwardThemeContext.Provider>
  );
}

export function useAwardTheme(): AwardTheme {
  return useContext(AwardThemeContext);
}

export function useHeaderState(): HeaderState {
  return useContext(HeaderStateContext);
}
