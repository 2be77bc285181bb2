import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppAction, AppDispatch, RootState } from './types';

// The store's hooks with its types, in a module that creates nothing: a
// screen or a test can import them without starting the app's store.

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
