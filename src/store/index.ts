import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import promise from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { bindApiStore } from '../api/client';
import { crudReducer } from './crud';
import { formSliceReducer } from './formSlice';
import { gridReducer } from './grid';
import { forget, storageReducer } from './storage';
import type { AppAction, AppDispatch, RootState } from './types';

export type { AppDispatch, AppThunk, RootState } from './types';

const sliceReducer = combineReducers({
  form: formSliceReducer,
  crud: crudReducer,
  storage: storageReducer as unknown as Reducer<RootState['storage'], AppAction>,
  grid: gridReducer,
});

// The keys the storage reducer does not remove itself on a sign-out.
const SESSION_FLAGS = ['bioAuthHash', 'hasBioAuth', 'remember'] as const;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'CLEAR_SESSION') {
    // A failing removal is reported and must not stop the sign-out.
    for (const key of SESSION_FLAGS) forget(key);
    // Every slice starts again from its initial value, then sees the action too.
    return sliceReducer(undefined, action) as RootState;
  }
  return sliceReducer(state, action) as RootState;
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  // The promise middleware completes request actions first; then function actions run.
  const store = createStore(
    rootReducer as Reducer<RootState, AppAction, Partial<RootState>>,
    preloadedState,
    applyMiddleware(promise, thunk),
  );
  return store as typeof store & { dispatch: AppDispatch };
}

export const appStore = createAppStore();

bindApiStore(appStore);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<typeof appStore>();
