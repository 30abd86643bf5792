/*
 * Keeps the app's screen state, the times it last changed and the latest connection, replacing the
 * slice on each known action and returning it untouched for others.
 */
import type { UnknownAction } from 'redux';

import {
  APP_BACKGROUND,
  APP_FOREGROUND,
  type AppAction,
  type AppState,
  CONNECTION_CHANGE,
} from './types';

export const initialState: AppState = {
  version: 1,
  background: null,
  // The process start: this module loads once, with the store.
  foreground: new Date().toISOString(),
  connection: { type: 'none', online: false },
  state: 'foreground',
};

export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  const a = action as AppAction;
  switch (a.type) {
    case APP_BACKGROUND:
      return { ...state, background: a.payload, state: 'background' };
    case APP_FOREGROUND:
      // The `background` time stays, so both ends of the last absence can be read afterwards.
      return { ...state, foreground: a.payload, state: 'foreground' };
    case CONNECTION_CHANGE:
      return { ...state, connection: { ...a.payload } };
    default:
      return state;
  }
}
