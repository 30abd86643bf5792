import type { UnknownAction } from 'redux';

import { isRecord } from '@/lib/isRecord';
import type { ReadStatus } from '@/model';
import { shareTree } from '@/platform/rtdb/tree';

import { LOAD_READ_STATUS, type MyMangaAction, type MyMangaState } from './types';

export const initialState: MyMangaState = {
  currentlyReadingLoaded: false,
  readStatus: { currentlyReading: null, myManga: {}, series: {} },
};

/**
 * One level: a child of the tree that the snapshot carries replaces the stored one whole; a child
 * it lacks (a user with no library yet) keeps what is stored. What is deep-equal to the stored
 * value keeps the stored object, so a page change of one series leaves the others' (and the
 * flags') subscribers alone.
 */
function loadReadStatus(stored: ReadStatus, payload: unknown): ReadStatus {
  if (!isRecord(payload)) return stored;
  return shareTree(stored, { ...stored, ...payload } as ReadStatus);
}

export function MyMangaReducer(
  state: MyMangaState = initialState,
  action: UnknownAction,
): MyMangaState {
  const a = action as MyMangaAction;
  switch (a.type) {
    case LOAD_READ_STATUS: {
      const readStatus = loadReadStatus(state.readStatus, a.payload?.readStatus);
      if (state.currentlyReadingLoaded && readStatus === state.readStatus) return state;
      return { ...state, currentlyReadingLoaded: true, readStatus };
    }
    default:
      return state;
  }
}
