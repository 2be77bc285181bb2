export { SideMenu } from './SideMenu';
export { MenuPanels, MenuPanel, PanelItem, type MenuPanelProps, type PanelItemProps } from './MenuPanels';
export { AwardRefresh, awardChanges, getItemColor, type AwardRefreshProps } from './AwardRefresh';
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
