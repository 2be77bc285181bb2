import type { Action } from 'redux';
import type { FormStateMap } from 'redux-form';

// The `form` slice belongs to the form library, which is heavy and which the
// start screen does not use: its reducer joins the store when the first
// form's module loads (forms/formLib installs it). Until then the slice stays
// empty; only code that has that module sends its actions.

// Typed by the library itself, not by the store's types, which name the form
// module's types: the module that installs the reducer is not imported back.
type FormSlice = FormStateMap;
type FormReducer = (state: FormSlice | undefined, action: Action<string>) => FormSlice;

let installed: FormReducer | null = null;

/** The form library's part: hands its reducer to the store. */
export function installFormReducer(reducer: FormReducer): void {
  installed ??= reducer;
}

export function formSliceReducer(state: FormSlice = {}, action: Action<string>): FormSlice {
  return installed ? installed(state, action) : state;
}
