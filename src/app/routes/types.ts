import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** One screen of the app's stack, as a route group lists it. */
export interface RouteEntry {
  name: string;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

/**
 * Builds a route entry. Screens type their own props (route parameters and
 * all); the stack hands them the props it has, so the type is widened here once.
 */
export function route<P extends object>(
  name: string,
  component: ComponentType<P>,
  extra: Pick<RouteEntry, 'options' | 'initialParams'> = {},
): RouteEntry {
  return { name, component: component as unknown as ComponentType<object>, ...extra };
}
