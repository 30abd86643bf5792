/*
 * Sends usage events, screen views and the user's analytics identity to the platform's analytics
 * service, and turns failed sends into log entries so that callers need no error handling. The
 * event functions build a parameter record and pass it through one of two senders to a common step
 * that cuts long texts. Screen views take their own path, with a readable name worked out from the
 * route and no cutting. The identity refresh is a chain: start a trace, ask the back end for the
 * id, set the id together with the country property, stop the trace. The module keeps no changing
 * state of its own.
 */
import { getAnalyticsId } from '@/data/api';
import { stringFromError } from '@/lib/stringFromError';
import type { Chapter, PageRef, Series } from '@/model';
import { analyticsService, type EventParams } from '@/platform/analytics';
import { device } from '@/platform/device';
import type { PushNotification } from '@/platform/push';

import { breadcrumb, log, logError, logWarn } from './logger';

/**
 * Counted in UTF-16 units, as length and slice do, so many emoji count as two. A text of exactly
 * 100 is kept whole.
 */
const MAX_TEXT_LENGTH = 100;

/** A text cut to its first 100 characters; anything else unchanged. */
export function truncateString<T>(value: T): T {
  return (
    typeof value === 'string' && value.length > MAX_TEXT_LENGTH
      ? value.slice(0, MAX_TEXT_LENGTH)
      : value
  ) as T;
}

/** The cutting rule applied through lists and records at any depth; the input is not changed. */
export function truncateObjectStrings<T>(value: T): T {
  if (typeof value === 'string') return truncateString(value);
  // Must come before the object test, because an array also has the type "object" and would be
  // rebuilt as a record with index keys.
  if (Array.isArray(value)) return value.map((item) => truncateObjectStrings(item)) as T;
  // null also has the type "object", and Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return value;
  // Collects the fields in a fresh record, which is what leaves the input untouched. Only own
  // enumerable fields are carried over, so this suits plain data that does not contain itself.
  const cut: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) cut[key] = truncateObjectStrings(field);
  return cut as T;
}

// Hands the event over in call order; a failure, synchronous or not, comes back as a rejection.
async function sendEvent(name: string, params: EventParams): Promise<void> {
  // Everything up to the service call runs before sendEvent returns, so two sends in a row reach
  // the service in that order. Both senders pass through here, which makes this the one place
  // where event texts are cut.
  await analyticsService().logEvent(name, truncateObjectStrings(params));
}

/** The general sender; nothing without a name or a parameter record. Never throws. */
export function logEvent(name: string | undefined, params: EventParams | undefined): void {
  // An empty record is truthy and passes, which the app-open event depends on.
  if (!name || !params) return;
  // The promise is handled here and not returned, so a caller can neither wait for the send nor
  // learn that it failed.
  sendEvent(name, params).catch((error: unknown) => logError(error));
}

/**
 * Like logEvent, but a failed send also leaves a breadcrumb with the record. The label is the
 * public function's name, giving for example "logSearchSeriesTap error".
 */
function sendGuarded(name: string, label: string, params: EventParams | undefined): void {
  if (!params) return;
  sendEvent(name, params).catch((error: unknown) => {
    // Written before the error is reported, so the record is already on the trail by then. These
    // are the parameters as passed in, without the cutting applied to the sent copy.
    breadcrumb(`${label} error`, 'analytics', params);
    logError(error);
  });
}

export function logAppOpened(): void {
  logEvent('app_open', {});
}

export type ScreenParams = Record<string, unknown> | undefined;

/**
 * Keys are route names and match by exact case. A screen and its tab route can share one name, as
 * Explore and ExploreTab do.
 */
const FIXED_SCREEN_NAMES: Record<string, string> = {
  Explore: 'Explore',
  ExploreTab: 'Explore',
  Search: 'Search',
  SearchTab: 'Search',
  Filters: 'Search Filters',
  Summary: 'Series Detail About',
  'Auto Read Modal': 'Fast Read Dialog',
  'Newsletter Modal': 'Newsletter Sign-up Dialog',
  'Update Modal': 'OTA Update Available Dialog',
  Settings: 'Profile Menu',
  About: 'About',
  EnterEmail: 'EnterEmail',
  help: 'Help Feedback',
  notifications: 'Notifications_Settings',
  TermsOfUse: 'TNC',
  privacy: 'Privacy',
  copyright: 'Copyright',
};

const MY_MANGA_FILTER_NAMES: Record<string, string> = {
  wishlist: 'My Manga Wishlist',
  reading: 'My Manga Reading',
};

const READER_TAB_NAMES: Record<string, string> = {
  read: 'Reader Nav Read',
  pages: 'Reader Nav Pages',
  chapters: 'Reader Nav Chapters',
  settings: 'Reader Nav Settings',
};

/**
 * Only a table's own keys count, so a route called "toString" does not pick up the inherited
 * function. Route parameters are untyped, hence the check that the key is a string.
 */
const lookup = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

function paramsAsJson(params: ScreenParams): string {
  try {
    // JSON.stringify gives undefined for undefined, and String turns that into the text
    // "undefined". Circular data or a BigInt throws and ends in the catch.
    return String(JSON.stringify(params));
  } catch {
    return '[unserialisable params]';
  }
}

/** The short English name of a route, sent with every screen view and written to the crash log. */
export function getReadableScreenName(routeName: string, params?: ScreenParams): string {
  const fixed = lookup(FIXED_SCREEN_NAMES, routeName);
  if (fixed) return fixed;
  if (routeName === 'My Manga' || routeName === 'MyMangaTab') {
    // Without parameters, or with an unknown filter such as "other", the lookup gives undefined
    // and the plain name is used.
    return lookup(MY_MANGA_FILTER_NAMES, params?.filterBy) ?? 'My Manga';
  }
  if (routeName === 'Viewer') return lookup(READER_TAB_NAMES, params?.tab) ?? 'Reader';
  // Reached only by routes that none of the branches above name, so a new route shows up in the
  // log until it is mapped.
  log(`Analytics: unmapped route: ${routeName}, params: ${paramsAsJson(params)}`);
  return `Unknown_${routeName}`;
}

/** A screen view (its parameters are not cut), a crash-log line and a navigation breadcrumb. */
export function logScreenChange(routeName: string, params?: ScreenParams): void {
  const name = getReadableScreenName(routeName, params);
  // Two kinds of failure are handled: a rejected screen view by the catch on its promise, and a
  // synchronous throw by this block.
  try {
    analyticsService()
      .logScreenView({
        screen_class: name,
        screen_name: name,
        firebase_screen: name,
        firebase_screen_class: name,
      })
      .catch((error: unknown) => logError(error));
    analyticsService().crashLog(`User navigating to ${name}`);
  } catch (error) {
    logError(error);
  }
  // Outside the try, so the breadcrumb is left even when the service calls threw.
  breadcrumb(`User navigating to ${name}`, 'navigation', { params });
}

/**
 * One view gives two events. The id goes out as text in the first and as a number in the second.
 */
export function logViewItem(seriesId: number, seriesName: string | undefined): void {
  logEvent('select_item', {
    content_type: 'Series Summary Viewed',
    item_list_id: String(seriesId),
    item_list_name: seriesName,
  });
  logEvent('Series', { series_id: seriesId, series_name: seriesName });
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's list. Capitals come
 * before small letters: romance, Action, drama becomes "Action, drama, romance".
 */
export function logSearchFiltersChanged(genreNames: string[]): void {
  // Default sort: plain character-code order.
  const joined = [...genreNames].sort().join(', ');
  logEvent('select_item', {
    content_type: 'Search Filter Changed',
    item_list_id: joined,
    item_list_name: joined,
  });
  // With no genre selected the joined text is empty; this event then says "None", while the one
  // above sends the empty text.
  logEvent('Search_Filter', { genres_selected: joined || 'None' });
}

export function logSearchChange(text: string, numberOfResults: number): void {
  // Only the text decides: a search with 0 results is still sent.
  if (!text) return;
  logEvent('Search_Text', { text, number_of_results: numberOfResults });
}

/** Up to four recommended or fallback series, 0 and "none" where there are fewer. */
export interface SearchSpotParams {
  /**
   * The field names go out unchanged as event parameter names, so renaming one here changes what
   * the service receives.
   */
  spot_1: number;
  spot_2: number;
  spot_3: number;
  spot_4: number;
  spot_1_name: string;
  spot_2_name: string;
  spot_3_name: string;
  spot_4_name: string;
  user_query: string;
}

export interface SearchNoResultsPopularMatchParams extends SearchSpotParams {
  popular_series: string;
}

export interface SearchSeriesTapParams {
  series_id: number;
  position: number;
  series_name: string | undefined;
  tap_target: 'series_art' | 'read_button';
}

/**
 * Missing parameters stay undefined and make sendGuarded skip the event; otherwise a shallow copy
 * is sent, not the caller's object.
 */
export function logSearchNoResultsPopularMatch(params?: SearchNoResultsPopularMatchParams): void {
  sendGuarded(
    'Search_NoResults_PopularMatch',
    'logSearchNoResultsPopularMatch',
    params && { ...params },
  );
}

export function logSearchNoPopularResults(params?: SearchSpotParams): void {
  sendGuarded('Search_NoResults_NoPopular', 'logSearchNoPopularResults', params && { ...params });
}

export function logSearchSeriesTap(params?: SearchSeriesTapParams): void {
  sendGuarded('Search_Series_Tap', 'logSearchSeriesTap', params && { ...params });
}

export function logReadEvent(page: PageRef, chapter: Chapter, series: Series | undefined): void {
  // An empty name counts as missing, while an id of 0 is accepted because the id is compared only
  // with undefined and null.
  if (!series?.name || series.id === undefined || series.id === null) {
    logWarn(
      `logReadEvent: series ${String(series?.id)} has no name or id: ${JSON.stringify(series)}`,
    );
    return;
  }
  logEvent('Read', {
    series_id: series.id,
    series_name: series.name,
    chapter_id: chapter.id,
    chapter_number: chapter.chapterNumber,
    page_number: page.number,
  });
}

export function logNotificationPermission(granted: boolean): void {
  logEvent('Push_Notification_Permission', { permission: granted === true ? 'granted' : 'denied' });
}

export function logNotificationTap(notification: PushNotification | undefined | null): void {
  // Tests whether the key is present, not its value: an empty record is sent as "{}", and a key
  // holding undefined is sent as an empty text.
  if (!notification || !('additionalData' in notification)) return;
  const { additionalData } = notification;
  // Absent fields become empty texts, so the event has the same six parameters each time. The
  // additional data travels as JSON text and falls under the 100-character cut like other texts.
  logEvent('Push_Notification_Tap', {
    body: notification.body ?? '',
    additionalData: additionalData ? JSON.stringify(additionalData) : '',
    message_id: notification.notificationId ?? '',
    message_type: notification.templateName ?? '',
    send_time: '',
    title: notification.title ?? '',
  });
}

/** Sets the country user property inside its own trace. Never throws. */
export async function setAnalyticsUserProperties(): Promise<void> {
  // Shared by the rejected property call, which nobody waits for, and by the catch below.
  const warn = (error: unknown) =>
    logWarn(`[setAnalyticsUserProperties] error: ${errorAsJson(error)}`);
  try {
    const trace = await analyticsService().startTrace('Analytics_User_Properties');
    // Not waited for: the property reaches the service on its own schedule.
    analyticsService().setUserProperties({ country_identifier: device().country() }).catch(warn);
    await trace.stop();
  } catch (error) {
    warn(error);
  }
}

// An Error's own fields are not enumerable, so plain JSON would give "{}".
function errorAsJson(error: unknown): string {
  try {
    // Picks the two fields by hand: new Error('x') becomes {"name":"Error","message":"x"}.
    return error instanceof Error
      ? JSON.stringify({ name: error.name, message: error.message })
      : String(JSON.stringify(error));
  } catch {
    return String(error);
  }
}

/**
 * Handles its own failure, so the calling refresh goes on to stop its trace even when the id could
 * not be set.
 */
async function setNewAnalyticsId(analyticsId: string): Promise<void> {
  try {
    // Both start together. The property function catches its own errors, so a failed property does
    // not reject the pair, whereas a failed setUserId does.
    await Promise.all([analyticsService().setUserId(analyticsId), setAnalyticsUserProperties()]);
  } catch (error) {
    logWarn(`[setNewAnalyticsId] error setting up id: ${stringFromError(error)}`);
  }
}

/** Fetches the analytics identity from the back end and sets it with the user properties. */
export async function refreshAnalyticsId(): Promise<void> {
  try {
    // Started before the back end is asked, so the measured time covers both the request and
    // setting the id.
    const trace = await analyticsService().startTrace('Analytics_ID_Refresh');
    const analyticsId = await getAnalyticsId();
    await setNewAnalyticsId(analyticsId);
    await trace.stop();
  } catch (error) {
    // The trace is left unstopped, so a failed refresh is not reported as a timing.
    if (error instanceof Error)
      logWarn(`[refreshAnalyticsId] error: ${stringFromError(error)}`, 10);
  }
}
