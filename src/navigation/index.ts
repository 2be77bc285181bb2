export { navigationRef, currentRouteName } from './ref';
export { navigate, navigateByName, goBack, resetTo, RESET_DELAY_MS } from './service';
export { useOpenRoute } from './useOpenRoute';
export type * from './params';
export type { ScreenProps } from './screenProps';
export { preloadScreens } from './preload';
