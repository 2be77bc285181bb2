import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList, RouteName } from './params';

/** The props the stack gives the screen of route `N`. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootParamList, N>;
