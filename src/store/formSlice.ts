import type { AppAction, RootState } from './types';

// The `form` slice belongs to the form library, which is heavy and which the
// start screen does not use: its reducer joins the store when the first
// form's module loads (forms/formLib installs it). Until then the slice stays
// empty; only code that has that module sends its actions.

type FormSlice = RootState['form'];
type FormReducer = (state: FormSlice | undefined, action: AppAction) => FormSlice;

let installed: FormReducer | null = null;

/** The form library's part: hands its reducer to the store. */
export function installFormReducer(reducer: FormReducer): void {
  installed ??= reducer;
}

export function formSliceReducer(state: FormSlice = {}, action: AppAction): FormSlice {
  return installed ? installed(state, action) : state;
}
