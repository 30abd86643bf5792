import type { ReadStatus } from '@/model';

export const LOAD_READ_STATUS = 'MyManga/LOAD_READ_STATUS';

/** The store's mirror of the user's reading-status tree. */
export interface MyMangaState {
  /** A reading-status snapshot has arrived at least once (also in an earlier run). */
  currentlyReadingLoaded: boolean;
  readStatus: ReadStatus;
}

export type MyMangaAction = {
  type: typeof LOAD_READ_STATUS;
  payload: { readStatus: Partial<ReadStatus> | null | undefined };
};
