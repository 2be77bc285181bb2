// Placeholder session slice; replaced by the session reducer.
import type { Action } from 'redux';

export type StorageState = Record<string, unknown>;

export const storageReducer = (state: StorageState = {}, _action: Action): StorageState => state;
