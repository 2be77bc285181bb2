import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import promise from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

import { bindApiStore } from '../api/client';
import { crudReducer } from './crud';
import { formSliceReducer } from './formSlice';
import { gridReducer } from './grid';
import { persistSession, readFlagsAtStart } from './persistence';
import { signedOutState, storageReducer } from './storage';
import type { AppAction, AppDispatch, RootState } from './types';

export type { AppDispatch, AppThunk, RootState } from './types';
export { useAppDispatch, useAppSelector, useAppStore, type AppStore } from './hooks';

const sliceReducer = combineReducers({
  form: formSliceReducer,
  crud: crudReducer,
  storage: storageReducer as unknown as Reducer<RootState['storage'], AppAction>,
  grid: gridReducer,
});

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'CLEAR_SESSION') {
    // Every slice starts again from its initial value, then sees the action too.
    return sliceReducer(undefined, action) as RootState;
  }
  return sliceReducer(state, action) as RootState;
}

// Read once, when the app starts: the session a store begins with unless it is given one.
const startingSession = signedOutState(readFlagsAtStart());

export function createAppStore(preloadedState?: Partial<RootState>) {
  const storage = preloadedState?.storage ?? startingSession;
  // The promise middleware completes request actions first; then function
  // actions run; what reaches the reducers is then persisted.
  const store = createStore(
    rootReducer as Reducer<RootState, AppAction, Partial<RootState>>,
    { ...preloadedState, storage },
    applyMiddleware(promise, thunk, persistSession),
  );
  return store as typeof store & { dispatch: AppDispatch };
}

export const appStore = createAppStore();

bindApiStore(appStore);
