import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { NavigateArgs, RouteName } from './params';
import { containerStack, openOn, type StackNavigator } from './service';

/**
 * `navigate` on the navigator the caller is drawn in: a screen's own navigation,
 * else the container's beside the stack. The same two places `useNavigation`
 * reads, but a component drawn alone (under test) gets an opener that opens
 * nothing instead of an error.
 */
export function useOpenRoute(): <N extends RouteName>(...args: NavigateArgs<N>) => void {
  const screen = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  return useCallback(
    (...[name, params]: NavigateArgs<RouteName>) => {
      const stack: StackNavigator | undefined = screen ?? (root?.isReady() ? containerStack(root) : undefined);
      if (stack) openOn(stack, name, params ?? undefined);
    },
    [screen, root],
  );
}
