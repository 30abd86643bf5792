import { useEffect } from 'react';

import {
  CURRENTLY_READING_KEY,
  MY_MANGA_KEY,
  READING_STATUS_KEY,
  SERIES_READING_STATUS_KEY,
} from '@/config/env';
import { describeId, parseId } from '@/data/ids';
import { isRecord } from '@/lib/isRecord';
import { stringFromError } from '@/lib/stringFromError';
import type { Chapter, PageRef, ReadStatus, Series } from '@/model';
import { authentication } from '@/platform/auth';
import { realtimeDatabase, type TreeValue } from '@/platform/rtdb';
import type { Unsubscribe } from '@/platform/seam';
import { type AppThunk, useAppDispatch, useAppIsOpen, useUserInfo } from '@/state/hooks';
import { LOAD_READ_STATUS, type MyMangaAction } from '@/state/myManga/types';
import { logReadEvent } from '@/telemetry/analytics';
import { breadcrumb, log, logWarn } from '@/telemetry/logger';
import { withTrace } from '@/telemetry/withTrace';

export * from './readStatusViews';

// ---- Paths ----------------------------------------------------------------------------------

/** A fixed key of the tree, or an id that must be a whole number. */
export type PathSegment = { key: string } | { id: unknown; name: string };

// Characters that would make one path segment address another node of the tree.
const UNSAFE_SEGMENT = /[/.#[\]]/;

/** The id text without its first "$" (later ones stay). */
export function purifyId(id: string): string {
  return id.replace('$', '');
}

/** The signed-in user's uid as the tree's paths spell it, or null when nobody is signed in. */
export function getPurifiedUserId(): string | null {
  const uid = authentication().currentUser()?.uid;
  return uid ? purifyId(uid) : null;
}

/**
 * "readStatus/<uid>" followed by `segments`, or null. Nobody signed in gives null silently; a uid
 * or id that would change what the path addresses gives null and a log line.
 */
export function readStatusPath(description: string, ...segments: PathSegment[]): string | null {
  const uid = getPurifiedUserId();
  if (uid === null) return null;
  if (uid.length === 0 || UNSAFE_SEGMENT.test(uid)) {
    log(`${description} error: invalid user id`);
    return null;
  }
  const parts = [READING_STATUS_KEY, uid];
  for (const segment of segments) {
    if ('key' in segment) {
      parts.push(segment.key);
      continue;
    }
    const id = parseId(segment.id);
    if (id === null) {
      log(`${description} error: invalid ${segment.name} ${describeId(segment.id)}`);
      return null;
    }
    parts.push(String(id));
  }
  return parts.join('/');
}

const seriesSegments = (seriesId: unknown): PathSegment[] => [
  { key: SERIES_READING_STATUS_KEY },
  { id: seriesId, name: 'series id' },
];

// ---- Live mirror ------------------------------------------------------------------------------

/** The action that loads a reading-status tree into the store's mirror. */
export function setReadStatus(readStatus: Partial<ReadStatus>): MyMangaAction {
  return { type: LOAD_READ_STATUS, payload: { readStatus } };
}

const emptyReadStatus = (): ReadStatus => ({ currentlyReading: null, myManga: {}, series: {} });

/** A stored tree, or the empty tree when nothing (or something that is no tree) is stored. */
function readStatusFromTree(value: TreeValue): Partial<ReadStatus> {
  return isRecord(value) ? (value as Partial<ReadStatus>) : emptyReadStatus();
}

/** Follows the signed-in user's whole reading-status tree; gives the function that stops it. */
export function onCurrentlyReadingUpdate(handler: (value: TreeValue) => void): Unsubscribe {
  const path = readStatusPath('[onCurrentlyReadingUpdate]');
  if (path === null) return () => {};
  const onError = (error: unknown) => {
    const message = stringFromError(error);
    // A signed-out or switched account loses access for a moment; that is not worth a report.
    const text = `${message} ${String(error)}`;
    if (text.includes('database/permission-denied') || text.includes('database/unauthenticated')) {
      return;
    }
    logWarn(`[onCurrentlyReadingUpdate] snapshot error: ${message}`);
  };
  try {
    return realtimeDatabase().onValue(path, handler, onError);
  } catch (error) {
    onError(error);
    return () => {};
  }
}

/** Keeps the store's mirror of the tree live while the app is open and a user is known. */
export function useCurrentlyReadingListener(): void {
  const dispatch = useAppDispatch();
  const isOpen = useAppIsOpen();
  // The summary is restored from the phone before the authentication service has restored its
  // session, and the tree's path is built from that service's current user. Every authentication
  // callback stores a new summary, also one with the same uid, so keying on the record (not on
  // the uid alone) starts the listener again once the account is really known.
  const userInfo = useUserInfo();
  const uid = userInfo?.uid;
  useEffect(() => {
    if (!isOpen || !uid) return undefined;
    breadcrumb('listen for Yomirak user updates', 'firebase', { currentUser: uid });
    return onCurrentlyReadingUpdate((value) => {
      try {
        dispatch(setReadStatus(readStatusFromTree(value)));
      } catch (error) {
        breadcrumb(
          '[updateReadStatus] error',
          'firebase',
          error instanceof Error ? { error: stringFromError(error) } : undefined,
        );
      }
    });
  }, [dispatch, isOpen, uid, userInfo]);
}

// ---- Library flags ----------------------------------------------------------------------------

/** Sets the library flag of a series; completes when the database has answered. Never fails. */
export async function setMyMangaValue(seriesId: number, value: boolean): Promise<void> {
  const path = readStatusPath(
    '[setMyMangaValue]',
    { key: MY_MANGA_KEY },
    {
      id: seriesId,
      name: 'series id',
    },
  );
  if (path === null) return;
  try {
    await realtimeDatabase().set(path, value);
  } catch (error) {
    logWarn(
      `[setMyMangaValue] id: ${String(seriesId)}, value: ${String(value)} - ${stringFromError(error)}`,
    );
  }
}

/** Puts a series into the library. The store follows when the listener delivers the tree. */
export function addToMyManga(seriesId: number): AppThunk<Promise<void>> {
  return () => withTrace('AddToMyManga_Action', () => setMyMangaValue(seriesId, true));
}

/** Takes a series out of the library; its node stays, flagged false, with its reading status. */
export function deleteMyManga(seriesId: number): AppThunk<Promise<void>> {
  return () => withTrace('DeleteMyManga_Action', () => setMyMangaValue(seriesId, false));
}

// ---- Page changes -------------------------------------------------------------------------------

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * 100 × page number ÷ page count, uncapped. A chapter without a usable page count gives no real
 * percentage, and the tree refuses NaN and Infinity, so that reads as 0.
 */
export function chapterProgress(pageNumber: unknown, pageCount: unknown): number {
  if (!isFiniteNumber(pageNumber) || !isFiniteNumber(pageCount) || pageCount <= 0) return 0;
  const progress = (100 * pageNumber) / pageCount;
  return Number.isFinite(progress) ? progress : 0;
}

/** The progress of the last page read anywhere: as `chapterProgress`, capped at 100. */
export function currentReadProgress(pageNumber: unknown, pageCount: unknown): number {
  return Math.min(100, chapterProgress(pageNumber ?? 0, pageCount));
}

/**
 * Records a page change: the series goes into the library, then the reading-status writes and the
 * "Read" event start on their own. Completes when the library flag's write has completed. Never
 * fails.
 */
export async function updateFirebaseCurrentlyReading(
  page: PageRef,
  chapter: Chapter | null | undefined,
  series: Series | null | undefined,
): Promise<void> {
  if (!series || series.id === undefined || series.id === null) return;
  const seriesId = series.id;
  // The database client sends writes in the order they are made, so the flag still reaches the
  // tree first. Waiting for its answer before making the others would hold every page change of
  // an offline spell back, and lose them all if the app closes before the connection returns.
  const flagWritten = setMyMangaValue(seriesId, true);
  if (typeof page.index === 'number' && typeof page.number === 'number' && chapter) {
    const copy: PageRef = { id: page.id, index: page.index, number: page.number };
    void updateReadStatus(copy, chapter, seriesId);
    logReadEvent(copy, chapter, series);
  }
  await flagWritten;
}

const warnOnFailure = (text: string) => (error: unknown) =>
  logWarn(`${text} error: ${stringFromError(error)}`);

/**
 * The five reading-status writes of a page change, started one after the other without waiting.
 * The promise settles when all of them have (it never fails); callers need not wait for it.
 */
export function updateReadStatus(page: PageRef, chapter: Chapter, seriesId: number): Promise<void> {
  const description = '[updateReadStatus]';
  const seriesPath = readStatusPath(description, ...seriesSegments(seriesId));
  const chapterId = parseId(chapter.id);
  if (seriesPath === null) return Promise.resolve();
  if (chapterId === null) {
    log(`${description} error: invalid chapter id ${describeId(chapter.id)}`);
    return Promise.resolve();
  }
  const chapterPath = `${seriesPath}/${chapterId}`;
  const currentlyReadingPath = readStatusPath(description, { key: CURRENTLY_READING_KEY });
  if (currentlyReadingPath === null) return Promise.resolve();
  const updatedAt = Date.now();
  const db = realtimeDatabase();
  const steps: Promise<void>[] = [];

  steps.push(
    db
      .update(seriesPath, {
        currentChapter: {
          currentChapterId: chapterId,
          currentChapterNumber: chapter.chapterNumber,
          currentPageId: page.id,
          updatedAt,
        },
      })
      .catch(warnOnFailure(`[updated series: ${seriesId}]`)),
  );
  steps.push(
    db
      .update(chapterPath, { chapterId, currentPageId: page.id, updatedAt })
      .catch(warnOnFailure(`[updated series: ${seriesId} at chapter: ${chapterId}]`)),
  );
  steps.push(updateFurthestReadProgress(chapterPath, page, chapter, seriesId, chapterId));
  steps.push(updateFurthestReadChapter(seriesPath, page, chapter, chapterId));

  if (chapter.pageCount === 0) {
    log(
      `Chapter id# ${chapterId} in series id# ${seriesId} has 0 pageCount, but user is reading it.`,
    );
  }
  steps.push(
    db
      .update(currentlyReadingPath, {
        chapterId,
        chapterNumber: chapter.chapterNumber,
        pageId: page.id,
        pageNumber: page.number ?? 0,
        seriesId,
        currentReadProgress: currentReadProgress(page.number, chapter.pageCount),
        updatedAt,
      })
      .catch(warnOnFailure('[currentlyReading]')),
  );
  return Promise.all(steps).then(() => undefined);
}

interface Furthest {
  currentPageId: number;
  chapterId: number;
  chapterNumber: number;
  readProgress: number;
}

// The furthest points that page changes of this run have reached, per database client. The read
// of a read-then-update step can be answered before an earlier page change's update has landed
// (quick page turns, or a connection that drops with a read in flight); the update then still
// carries the furthest point reached, never a lower one.
const reached = new WeakMap<
  object,
  { progress: Map<string, number>; furthest: Map<string, Furthest> }
>();

function reachedWith(db: object) {
  let entry = reached.get(db);
  if (!entry) {
    entry = { progress: new Map(), furthest: new Map() };
    reached.set(db, entry);
  }
  return entry;
}

const isBeyond = (a: Furthest, b: { chapterNumber: number; readProgress: number } | undefined) =>
  !b ||
  a.chapterNumber > b.chapterNumber ||
  (a.chapterNumber === b.chapterNumber && a.readProgress > b.readProgress);

function storedFurthest(value: unknown) {
  if (!isRecord(value) || !isFiniteNumber(value.chapterNumber)) return undefined;
  return {
    chapterNumber: value.chapterNumber,
    readProgress: isFiniteNumber(value.readProgress) ? value.readProgress : -Infinity,
  };
}

/** A chapter's progress never goes down: the larger of the stored and the new value is kept. */
async function updateFurthestReadProgress(
  chapterPath: string,
  page: PageRef,
  chapter: Chapter,
  seriesId: number,
  chapterId: number,
): Promise<void> {
  const db = realtimeDatabase();
  const progress = chapterProgress(page.number, chapter.pageCount);
  const thisRun = reachedWith(db).progress;
  thisRun.set(chapterPath, Math.max(thisRun.get(chapterPath) ?? 0, progress));
  let stored: unknown;
  try {
    const snapshot = await db.get(chapterPath);
    stored = isRecord(snapshot.value) ? snapshot.value.readProgress : undefined;
  } catch (error) {
    // Without the stored value the new one might lower it; the next page change tries again.
    logWarn(`[getFurthestReadProgress] error: ${stringFromError(error)}`);
    return;
  }
  // A stored 0 counts as none.
  const kept = isFiniteNumber(stored) && stored !== 0 ? stored : 0;
  const readProgress = Math.max(kept, progress, thisRun.get(chapterPath) ?? 0);
  try {
    await db.update(chapterPath, { readProgress });
  } catch (error) {
    logWarn(
      `[updated series: ${seriesId} at chapter: ${chapterId}] error: ${stringFromError(error)}`,
    );
  }
}

/** Moves the series' furthest chapter forward only: a later chapter, or further in the same one. */
async function updateFurthestReadChapter(
  seriesPath: string,
  page: PageRef,
  chapter: Chapter,
  chapterId: number,
): Promise<void> {
  const db = realtimeDatabase();
  const point: Furthest = {
    currentPageId: page.id,
    chapterId,
    chapterNumber: chapter.chapterNumber,
    readProgress: chapterProgress(page.number, chapter.pageCount),
  };
  const thisRun = reachedWith(db).furthest;
  if (isBeyond(point, thisRun.get(seriesPath))) thisRun.set(seriesPath, point);
  let node: TreeValue;
  try {
    node = (await db.get(seriesPath)).value;
  } catch (error) {
    logWarn(`[updateFurthestReadChapter] error: ${stringFromError(error)}`);
    return;
  }
  if (!isRecord(node)) return;
  const furthest = thisRun.get(seriesPath) ?? point;
  if (!isBeyond(furthest, storedFurthest(node.furthestChapter))) return;
  try {
    await db.update(seriesPath, { furthestChapter: { ...furthest, updatedAt: Date.now() } });
  } catch (error) {
    logWarn(`[updateFurthestReadChapter] (#${chapterId}) error: ${stringFromError(error)}`);
  }
}
