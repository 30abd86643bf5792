import { parseId } from '@/data/ids';
import type { Chapter } from '@/model';
import { links } from '@/platform/linking';
import { logWarn } from '@/telemetry/logger';

import { hasLink } from './exploreData';
import type { ExploreNavigate } from './useExploreNavigate';

/** The app's own link paths that a feed item may name. */
const APP_PATH = /^(?:series\/[0-9]+|enterEmail|profile)$/;

/** The series id of a link, or 0 when the link is not a whole positive number. */
export function seriesIdOfLink(link: unknown): number {
  return typeof link === 'number' ? (parseId(link) ?? 0) : 0;
}

/** The app path a text link names, without a leading slash, or null when it names none. */
export function appPathOfLink(link: string): string | null {
  const path = link.startsWith('/') ? link.slice(1) : link;
  return APP_PATH.test(path) ? path : null;
}

function describeLink(link: unknown): string {
  if (typeof link === 'string') return JSON.stringify(link.slice(0, 100));
  return typeof link === 'number' ? String(link) : typeof link;
}

/**
 * Opens what a feed item links to: a series id opens its summary (in a fast-read card, the
 * fast-read prompt with the chapter found so far); a text opens one of the app's own link paths
 * through its deep-link URL. A link from the feed is outside input, so anything else is logged and
 * ignored.
 */
export async function openExploreLink(
  link: unknown,
  navigate: ExploreNavigate,
  isFastRead: boolean,
  chapter?: Pick<Chapter, 'id' | 'name'> | null,
): Promise<void> {
  if (!hasLink(link)) return;

  if (typeof link === 'number') {
    const seriesId = seriesIdOfLink(link);
    if (seriesId === 0) {
      logWarn(`Ignored explore link ${describeLink(link)}`);
      return;
    }
    if (!isFastRead) {
      navigate('Summary', { seriesId });
      return;
    }
    navigate('Auto Read Modal', {
      ...(chapter ? { chapterId: chapter.id } : {}),
      ...(chapter?.name !== undefined ? { chapterName: chapter.name } : {}),
      seriesId,
    });
    return;
  }

  const path = typeof link === 'string' ? appPathOfLink(link) : null;
  if (path === null) {
    logWarn(`Ignored explore link ${describeLink(link)}`);
    return;
  }
  const url = links().createURL(path);
  let canOpen: boolean;
  try {
    canOpen = await links().canOpenURL(url);
  } catch {
    canOpen = true;
  }
  if (!canOpen) return;
  try {
    await links().openURL(url);
  } catch (error) {
    logWarn(`Cannot open route ${link} [${typeof error === 'string' ? error : typeof error}]`);
  }
}
