export { SideMenu } from './SideMenu';
export { MenuPanels, MenuPanel, PanelItem, menuRouteParams, type MenuPanelProps, type PanelItemProps } from './MenuPanels';
export { AwardRefresh, awardChanges, getItemColor, type AwardRefreshProps } from './AwardRefresh';
export { MenuProfileHeader, fullName } from './MenuProfileHeader';
export { confirmLogout, signOut, LOGOUT_ALERT_MESSAGE, LOGOUT_ALERT_TITLE } from './signOut';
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
