import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavigateArgs, RouteName } from './params';
import { navigationRef } from './ref';

// The app's own way of moving between routes, for code outside the stack.

export const RESET_DELAY_MS = 50;

/** The one stack as a route is opened on it: through the container's reference, or a screen's navigation. */
export interface StackNavigator {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  reset(state: NavigationState): void;
}

/** The stack as seen from its container. */
export function containerStack(container: NavigationContainerRef<ParamListBase>): StackNavigator {
  return {
    getState: () => container.getRootState(),
    dispatch: (action) => container.dispatch(action),
    reset: (state) => container.reset(state),
  };
}

const rootStack = containerStack(navigationRef);

/** Opens a route on the given stack. */
export function openOn(stack: StackNavigator, name: RouteName, params?: object): void {
  const state = stack.getState();
  const index = state ? state.routes.findIndex((route) => route.name === name) : -1;
  if (!state || index < 0) {
    stack.dispatch(CommonActions.navigate(name, params));
    return;
  }
  // A route already in the stack is not stacked twice: the stack is cut back
  // to end at it, keeping the parameters it had.
  const routes = state.routes.slice(0, index + 1);
  setTimeout(() => {
    stack.reset({ ...state, index, routes });
  }, RESET_DELAY_MS);
}

function open(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) openOn(rootStack, name, params);
}

/** Opens a route. */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  open(name, params ?? undefined);
}

/**
 * Opens a route named by the server (a menu entry's `screen`), without
 * parameters: its own initial ones apply. A name the stack does not register
 * opens nothing; the answer says whether it did.
 */
export function navigateByName(name: string): boolean {
  const registered = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
  if (!registered?.includes(name as RouteName)) return false;
  open(name as RouteName);
  return true;
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack with one route: sign-out, an ended session. */
export function resetTo(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}
