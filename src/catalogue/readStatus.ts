import { useEffect } from 'react';

import { MY_MANGA_KEY, READING_STATUS_KEY } from '@/config/env';
import { describeId, parseId } from '@/data/ids';
import { stringFromError } from '@/data/stringFromError';
import type { ReadStatus } from '@/model';
import { analyticsService, type PerformanceTrace } from '@/platform/analytics';
import { authentication } from '@/platform/auth';
import { realtimeDatabase, type TreeValue } from '@/platform/rtdb';
import type { Unsubscribe } from '@/platform/seam';
import { type AppThunk, useAppDispatch, useAppIsOpen, useUserInfo } from '@/state/hooks';
import { LOAD_READ_STATUS, type MyMangaAction } from '@/state/myManga/types';
import { breadcrumb, log, logWarn } from '@/telemetry/logger';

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

// ---- Live mirror ------------------------------------------------------------------------------

/** The action that loads a reading-status tree into the store's mirror. */
export function setReadStatus(readStatus: Partial<ReadStatus>): MyMangaAction {
  return { type: LOAD_READ_STATUS, payload: { readStatus } };
}

const emptyReadStatus = (): ReadStatus => ({ currentlyReading: null, myManga: {}, series: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
    if (`${message} ${String(error)}`.includes('database/permission-denied')) return;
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
  const uid = useUserInfo()?.uid;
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
  }, [dispatch, isOpen, uid]);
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

// A trace that cannot start or stop must not keep the flag from being written.
async function withTrace(name: string, work: () => Promise<void>): Promise<void> {
  let trace: PerformanceTrace | undefined;
  try {
    trace = await analyticsService().startTrace(name);
  } catch (error) {
    logWarn(`[${name}] trace error: ${stringFromError(error)}`);
  }
  await work();
  try {
    await trace?.stop();
  } catch (error) {
    logWarn(`[${name}] trace error: ${stringFromError(error)}`);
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
