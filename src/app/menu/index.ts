export { SideMenu, MENU_URL } from './SideMenu';
export { MenuPanels, MenuPanel, PanelItem, type MenuPanelProps, type PanelItemProps } from './MenuPanels';
export { AwardRefresh, awardChanges, getItemColor, REFRESH_AWARD_TOKEN_URL, type AwardRefreshProps } from './AwardRefresh';
export { MenuProfileHeader, fullName } from './MenuProfileHeader';
export {
  readMenuAnswer,
  readMenuEntry,
  isMenuCacheEmpty,
  awardSwitchId,
  totalSuffix,
  type MenuAnswer,
  type MenuEntry,
  type MenuSection,
} from './menuAnswer';
