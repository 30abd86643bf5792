/*
 * Runs the analytics functions against an in-memory test platform and compares what that platform
 * recorded: events, screen views, traces, user ids, warnings and breadcrumbs. A typical case makes
 * its call, waits one timer turn for promise handlers to finish, then compares a complete list, so
 * an extra, missing or reordered entry fails. Because complete lists are compared, a case relies
 * on the platform's records being empty when it starts. The identity cases also swap the global
 * fetch for a canned reply and put the real one back afterwards.
 */
import type { Chapter, Series } from '@/model';
import { testPlatform } from '@/test/platform';

import {
  getReadableScreenName,
  logAppOpened,
  logEvent,
  logNotificationPermission,
  logNotificationTap,
  logReadEvent,
  logScreenChange,
  logSearchChange,
  logSearchFiltersChanged,
  logSearchNoPopularResults,
  logSearchNoResultsPopularMatch,
  logSearchSeriesTap,
  logViewItem,
  refreshAnalyticsId,
  truncateObjectStrings,
  truncateString,
} from './analytics';

/**
 * Builds a text of exact length, so 100 (kept) and 101 (cut by one character) can be told apart.
 */
const long = (n: number, c = 'a') => c.repeat(n);
/**
 * A zero timer fires after the pending promise callbacks have run, so the catch handlers of sends
 * nobody waits for are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the recorded events to name and parameters, in the order they were recorded.
 */
const sent = () => testPlatform().analytics.events.map(({ name, params }) => [name, params]);

// The rows sit on both sides of the limit: 101 characters lose one, 100 stay whole. Numbers,
// booleans, null and undefined must come back as they went in.
describe('cutting texts to 100 characters', () => {
  it.each([
    [long(150), long(100)],
    [long(101), long(100)],
    [long(100), long(100)],
    ['', ''],
    [42, 42],
    [true, true],
    [null, null],
    [undefined, undefined],
  ])('truncateString(%p)', (value, expected) => {
    expect(truncateString(value)).toEqual(expected);
  });

  // Texts over the limit sit directly in the record, in a list, in a record inside that list and
  // two records deep, so each kind of recursion is exercised.
  it('cuts at any depth, leaves other values alone and does not change the input', () => {
    const input = {
      name: long(120),
      list: [long(130, 'b'), 7, { inner: long(140, 'c') }],
      nested: { deeper: { text: long(101, 'd'), flag: false } },
      count: 3,
      missing: null,
    };
    // Taken before the call. Comparing the input with itself afterwards could not reveal a change,
    // while this separate copy can. The JSON round trip is faithful here because the input holds
    // no undefined values or dates.
    const copy = JSON.parse(JSON.stringify(input));
    expect(truncateObjectStrings(input)).toEqual({
      name: long(100),
      list: [long(100, 'b'), 7, { inner: long(100, 'c') }],
      nested: { deeper: { text: long(100, 'd'), flag: false } },
      count: 3,
      missing: null,
    });
    expect(input).toEqual(copy);
  });

  // Two viewed items give four events, since one logViewItem call sends both "select_item" and
  // "Series". The screen view is recorded apart from the events and so is missing from the list.
  it('applies to every event but "screen_view"', async () => {
    logViewItem(9, long(150));
    // Exactly 100 characters, so this name must arrive unshortened in both of its events.
    logViewItem(10, long(100, 'z'));
    // No table knows this route, so its name becomes "Unknown_" plus the route: 8 + 150 = 158
    // characters, which must survive uncut.
    logScreenChange(long(150, 'R'));
    await flush();
    expect(sent()).toEqual([
      [
        'select_item',
        { content_type: 'Series Summary Viewed', item_list_id: '9', item_list_name: long(100) },
      ],
      ['Series', { series_id: 9, series_name: long(100) }],
      [
        'select_item',
        {
          content_type: 'Series Summary Viewed',
          item_list_id: '10',
          item_list_name: long(100, 'z'),
        },
      ],
      ['Series', { series_id: 10, series_name: long(100, 'z') }],
    ]);
    expect(testPlatform().analytics.screenViews[0]!.screen_name).toBe(`Unknown_${long(150, 'R')}`);
  });
});

// A row holds a title, a call and the complete list of events expected from it. An empty list
// means the call must send nothing.
describe('event catalogue', () => {
  const series: Series = { id: 42, name: 'Solo Reader' };
  const chapter: Chapter = { id: 501, chapterNumber: 3 };
  const page = { id: 9001, index: 4, number: 5 };
  // Two filled positions and two fillers, the shape a search with only two series to offer
  // produces.
  const spots = {
    spot_1: 1,
    spot_2: 2,
    spot_3: 0,
    spot_4: 0,
    spot_1_name: 'One',
    spot_2_name: 'Two',
    spot_3_name: 'none',
    spot_4_name: 'none',
    user_query: 'sol',
  };

  // The calls are wrapped in functions so that they run inside their own test and not while the
  // table is being built.
  it.each<[string, () => void, unknown[]]>([
    ['app open', () => logAppOpened(), [['app_open', {}]]],
    ['a general event without a name', () => logEvent(undefined, {}), []],
    ['a general event without params', () => logEvent('X', undefined), []],
    [
      'filters, none selected',
      () => logSearchFiltersChanged([]),
      [
        [
          'select_item',
          { content_type: 'Search Filter Changed', item_list_id: '', item_list_name: '' },
        ],
        ['Search_Filter', { genres_selected: 'None' }],
      ],
    ],
    [
      'filters in character-code order',
      () => logSearchFiltersChanged(['romance', 'Action', 'drama']),
      [
        [
          'select_item',
          {
            content_type: 'Search Filter Changed',
            item_list_id: 'Action, drama, romance',
            item_list_name: 'Action, drama, romance',
          },
        ],
        ['Search_Filter', { genres_selected: 'Action, drama, romance' }],
      ],
    ],
    ['an empty search', () => logSearchChange('', 0), []],
    [
      'a search',
      () => logSearchChange('solo', 3),
      [['Search_Text', { text: 'solo', number_of_results: 3 }]],
    ],
    [
      'a popular match',
      () => logSearchNoResultsPopularMatch({ ...spots, popular_series: 'Gone' }),
      [['Search_NoResults_PopularMatch', { ...spots, popular_series: 'Gone' }]],
    ],
    [
      'no popular match',
      () => logSearchNoPopularResults(spots),
      [['Search_NoResults_NoPopular', spots]],
    ],
    ['a tap without params', () => logSearchSeriesTap(undefined), []],
    [
      'a page read',
      () => logReadEvent(page, chapter, series),
      [
        [
          'Read',
          {
            series_id: 42,
            series_name: 'Solo Reader',
            chapter_id: 501,
            chapter_number: 3,
            page_number: 5,
          },
        ],
      ],
    ],
    ['a page of a nameless series', () => logReadEvent(page, chapter, { id: 42 }), []],
    [
      'permission granted',
      () => logNotificationPermission(true),
      [['Push_Notification_Permission', { permission: 'granted' }]],
    ],
    [
      'permission denied',
      () => logNotificationPermission(false),
      [['Push_Notification_Permission', { permission: 'denied' }]],
    ],
    ['a tap without additionalData', () => logNotificationTap({ title: 'Hi' }), []],
    [
      'a tap with empty additionalData',
      () => logNotificationTap({ additionalData: {} }),
      [
        [
          'Push_Notification_Tap',
          {
            body: '',
            additionalData: '{}',
            message_id: '',
            message_type: '',
            send_time: '',
            title: '',
          },
        ],
      ],
    ],
    [
      'a full tap',
      () =>
        logNotificationTap({
          additionalData: { seriesId: '42' },
          body: 'New chapter',
          notificationId: 'n1',
          templateName: 'weekly',
          title: 'Solo',
        }),
      [
        [
          'Push_Notification_Tap',
          {
            body: 'New chapter',
            additionalData: '{"seriesId":"42"}',
            message_id: 'n1',
            message_type: 'weekly',
            send_time: '',
            title: 'Solo',
          },
        ],
      ],
    ],
  ])('%s', async (_, call, expected) => {
    call();
    await flush();
    expect(sent()).toEqual(expected);
  });

  // Nothing is awaited, because the missing name is detected and the warning written before
  // logReadEvent returns.
  it('a nameless series warns with its id and record', () => {
    logReadEvent(page, chapter, { id: 42 });
    expect(testPlatform().errors.messages).toEqual([
      { message: 'logReadEvent: series 42 has no name or id: {"id":42}', level: 'warning' },
    ]);
  });

  // Covers the guarded sender used by the search events, which adds a breadcrumb to the error
  // report that a plain logEvent failure gives.
  it('a failed search send leaves its breadcrumb with the record and reports the error', async () => {
    // Makes the next logEvent call of the memory service fail with "logEvent failed", the message
    // expected at the end.
    testPlatform().analytics.failNext = 'logEvent';
    const tap = {
      series_id: 4,
      position: 2,
      series_name: 'Four',
      tap_target: 'read_button' as const,
    };
    // The failure must not reach the caller: the sender is async, so it surfaces as a rejection
    // that is handled later, after the flush.
    expect(() => logSearchSeriesTap(tap)).not.toThrow();
    await flush();
    // Matches only the listed fields, leaving others such as a level or time open. The data is
    // compared by value, as the function passes on a copy of the tap.
    expect(testPlatform().errors.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'logSearchSeriesTap error',
        category: 'analytics',
        data: tap,
      }),
    ]);
    expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual(['logEvent failed']);
  });
});

// A row holds a route, its parameters and the expected name. "My Manga" shows the fallback: only a
// known "filterBy" changes the name, so "other" or a differently named parameter gives the plain
// one.
describe('screen names', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['Explore', undefined, 'Explore'],
    ['ExploreTab', undefined, 'Explore'],
    ['Search', undefined, 'Search'],
    ['SearchTab', undefined, 'Search'],
    ['Filters', undefined, 'Search Filters'],
    ['My Manga', { filterBy: 'wishlist' }, 'My Manga Wishlist'],
    ['MyMangaTab', { filterBy: 'reading' }, 'My Manga Reading'],
    ['My Manga', { mangaFilter: 'wishlist' }, 'My Manga'],
    ['My Manga', { filterBy: 'other' }, 'My Manga'],
    ['Summary', { seriesId: 3 }, 'Series Detail About'],
    ['Viewer', { tab: 'read' }, 'Reader Nav Read'],
    ['Viewer', { tab: 'pages' }, 'Reader Nav Pages'],
    ['Viewer', { tab: 'chapters' }, 'Reader Nav Chapters'],
    ['Viewer', { tab: 'settings' }, 'Reader Nav Settings'],
    ['Viewer', { seriesId: 1, chapterId: 2 }, 'Reader'],
    ['Viewer', undefined, 'Reader'],
    ['Auto Read Modal', undefined, 'Fast Read Dialog'],
    ['Newsletter Modal', undefined, 'Newsletter Sign-up Dialog'],
    ['Update Modal', undefined, 'OTA Update Available Dialog'],
    ['Settings', undefined, 'Profile Menu'],
    ['About', undefined, 'About'],
    ['EnterEmail', undefined, 'EnterEmail'],
    ['help', undefined, 'Help Feedback'],
    ['notifications', undefined, 'Notifications_Settings'],
    ['TermsOfUse', undefined, 'TNC'],
    ['privacy', undefined, 'Privacy'],
    ['copyright', undefined, 'Copyright'],
  ])('%s %j is "%s"', (route, params, expected) => {
    expect(getReadableScreenName(route, params)).toBe(expected);
    // An empty message list proves that the route was really mapped and did not fall through to
    // the logged "Unknown_" branch.
    expect(testPlatform().errors.messages).toEqual([]);
  });

  // "toString" exists on every plain object's prototype, so it would be found if the tables were
  // read without an own-key check. "explore" shows that matching depends on case.
  it.each([['Tabs'], ['toString'], ['explore']])(
    'an unmapped route %p is named and logged',
    (route) => {
      expect(getReadableScreenName(route, { a: 1 })).toBe(`Unknown_${route}`);
      expect(testPlatform().errors.messages).toEqual([
        { message: `Analytics: unmapped route: ${route}, params: {"a":1}`, level: 'info' },
      ]);
    },
  );

  // Checked without a flush, since the three calls are made before logScreenChange returns.
  it('a screen change sends the view, writes the crash log and leaves a breadcrumb', () => {
    const params = { filterBy: 'wishlist' };
    logScreenChange('My Manga', params);
    const name = 'My Manga Wishlist';
    expect(testPlatform().analytics.screenViews).toEqual([
      { screen_class: name, screen_name: name, firebase_screen: name, firebase_screen_class: name },
    ]);
    expect(testPlatform().analytics.crashLogLines).toEqual([`User navigating to ${name}`]);
    expect(testPlatform().errors.breadcrumbs).toEqual([
      {
        message: `User navigating to ${name}`,
        category: 'navigation',
        level: 'info',
        data: { params },
      },
    ]);
  });
});

describe('refreshAnalyticsId', () => {
  // Kept because restoreAllMocks undoes spies such as the one on Date.now, but not a plain
  // assignment to global.fetch.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // Replaces fetch with a reply holding just status, ok, url and json. The ok flag follows the
  // status: 200 gives true, 401 gives false. The cast through unknown is needed because the object
  // lacks the rest of a Response.
  const answer = (status: number, json: unknown) => {
    global.fetch = (async () =>
      ({
        status,
        ok: status < 300,
        url: 'u',
        json: async () => json,
      }) as unknown as Response) as typeof fetch;
  };
  const traces = () => testPlatform().analytics.traces;

  // The refresh trace is listed first because it starts before the back end is asked; the property
  // trace starts only once the id is known.
  it('sets the id and the country inside both traces', async () => {
    answer(200, { analyticsId: 'an-5' });
    await refreshAnalyticsId();
    expect(testPlatform().analytics.userIds).toEqual(['an-5']);
    expect(testPlatform().analytics.userProperties).toEqual([{ country_identifier: 'US' }]);
    expect(traces()).toEqual([
      { name: 'Analytics_ID_Refresh', stopped: true },
      { name: 'Analytics_User_Properties', stopped: true },
    ]);
  });

  // The fallback id comes out of getAnalyticsId, as refreshAnalyticsId has no substitute of its
  // own.
  it('uses the device id when the reply has none', async () => {
    answer(200, {});
    await refreshAnalyticsId();
    expect(testPlatform().analytics.userIds).toEqual(['device-unique-1']);
  });

  it('a failed back-end call warns at rate 10 and leaves its trace unstopped', async () => {
    // Pins the clock for this case; the afterEach above releases it.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    answer(401, {});
    // The rejected back-end call is caught inside, so the caller sees a normal completion.
    await expect(refreshAnalyticsId()).resolves.toBeUndefined();
    expect(testPlatform().analytics.userIds).toEqual([]);
    // The failure jumps past both setting the id and stopping the trace, so the user property
    // trace never starts.
    expect(traces()).toEqual([{ name: 'Analytics_ID_Refresh', stopped: false }]);
    expect(testPlatform().errors.messages).toEqual([
      { message: '[refreshAnalyticsId] error: Invalid token (401)', level: 'warning' },
    ]);
  });

  // The error is caught in setNewAnalyticsId, one level below the refresh, so the refresh carries
  // on and stops its trace.
  it('a failure to set the id still counts as a finished refresh', async () => {
    answer(200, { analyticsId: 'an-5' });
    testPlatform().analytics.failNext = 'setUserId';
    await refreshAnalyticsId();
    expect(testPlatform().errors.messages).toEqual([
      { message: '[setNewAnalyticsId] error setting up id: setUserId failed', level: 'warning' },
    ]);
    // Looks at the first trace only: Promise.all rejects as soon as setting the id fails, without
    // waiting for the property trace to stop.
    expect(traces()[0]).toEqual({ name: 'Analytics_ID_Refresh', stopped: true });
  });

  it('a failed user property warns with the error as JSON', async () => {
    answer(200, { analyticsId: 'an-5' });
    testPlatform().analytics.failNext = 'setUserProperties';
    await refreshAnalyticsId();
    // The property is not waited for by the refresh, so its warning may come after the refresh has
    // resolved.
    await flush();
    expect(testPlatform().errors.messages).toEqual([
      {
        message:
          '[setAnalyticsUserProperties] error: {"name":"Error","message":"setUserProperties failed"}',
        level: 'warning',
      },
    ]);
    // The id and the property are set by separate calls, so losing the property does not lose the
    // id.
    expect(testPlatform().analytics.userIds).toEqual(['an-5']);
  });
});
