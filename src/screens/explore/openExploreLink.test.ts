/*
 * Runs `openExploreLink` against the test platform and a mock `navigate`, and looks at three
 * outcomes: the route navigated to, the URLs opened and the warnings logged. A number goes to
 * `navigate`, an allowed text goes to the platform's links, and a link that is refused shows up
 * only as a warning. The later cases make the platform refuse or fail, which is why they set its
 * switches before the call.
 */
import { testPlatform } from '@/test/platform';

import { openExploreLink } from './openExploreLink';

/**
 * Keeps warnings only, so messages of another level cannot disturb the exact comparisons below.
 */
const warnings = () =>
  testPlatform()
    .errors.messages.filter((m) => m.level === 'warning')
    .map((m) => m.message);

describe('openExploreLink', () => {
  it.each<[string, unknown, boolean, object | undefined, unknown[] | undefined]>([
    ['a series id', 1001, false, undefined, ['Summary', { seriesId: 1001 }]],
    [
      'a series id, a chapter, no fast read',
      1001,
      false,
      { id: 7, name: 'One' },
      ['Summary', { seriesId: 1001 }],
    ],
    [
      'a fast-read series id with its chapter',
      1001,
      true,
      { id: 7, name: 'One' },
      ['Auto Read Modal', { chapterId: 7, chapterName: 'One', seriesId: 1001 }],
    ],
    [
      'a fast-read series id before its chapter is found',
      1001,
      true,
      undefined,
      ['Auto Read Modal', { seriesId: 1001 }],
    ],
    ['no link', undefined, false, undefined, undefined],
    ['the link 0', 0, true, undefined, undefined],
    ['the empty text', '', false, undefined, undefined],
  ])('%s', async (_, link, isFastRead, chapter, expected) => {
    const navigate = jest.fn();
    await openExploreLink(link, navigate, isFastRead, chapter as never);
    // An undefined `expected` means that `navigate` must not have been called at all; otherwise
    // exactly one call is allowed.
    expect(navigate.mock.calls).toEqual(expected ? [expected] : []);
    expect(testPlatform().links.opened).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['series/1001', 'yomirak://series/1001'],
    ['/series/1001', 'yomirak://series/1001'],
    ['enterEmail', 'yomirak://enterEmail'],
    ['profile', 'yomirak://profile'],
  ])(
    'opens the app path %p through its deep-link URL, also in a fast-read card',
    async (link, url) => {
      const navigate = jest.fn();
      await openExploreLink(link, navigate, true);
      expect(testPlatform().links.opened).toEqual([url]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The path pattern is anchored at both ends, so an allowed path followed by a query, or preceded
  // by a space, is refused. Numbers that are not whole and positive yield series id 0. For an
  // object only its type is logged, not its content.
  it.each<[unknown, string]>([
    ['https://example.com/win', '"https://example.com/win"'],
    ['series/1001?next=https://example.com', '"series/1001?next=https://example.com"'],
    ['series/../Users/x', '"series/../Users/x"'],
    ['series/abc', '"series/abc"'],
    ['Viewer', '"Viewer"'],
    [' profile', '" profile"'],
    [1.5, '1.5'],
    [-3, '-3'],
    [{ screen: 'Viewer' }, 'object'],
  ])('ignores %p and logs it', async (link, shown) => {
    const navigate = jest.fn();
    await openExploreLink(link, navigate, false);
    expect(navigate).not.toHaveBeenCalled();
    expect(testPlatform().links.opened).toEqual([]);
    expect(warnings()).toEqual([`Ignored explore link ${shown}`]);
  });

  it('does nothing and logs nothing when the system cannot open the URL', async () => {
    testPlatform().links.canOpen = false;
    await openExploreLink('series/1001', jest.fn(), false);
    expect(testPlatform().links.opened).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  // A rejected `canOpenURL` counts as yes, so only a definite false stops the opening.
  it('opens the URL when asking whether it can fails', async () => {
    testPlatform().links.canOpenError = new Error('no answer');
    await openExploreLink('profile', jest.fn(), false);
    expect(testPlatform().links.opened).toEqual(['yomirak://profile']);
  });

  // A thrown text is logged as it is; for an `Error` only `object` appears, so its message stays
  // out of the log.
  it.each<[unknown, string]>([
    [new Error('no activity'), 'Cannot open route enterEmail [object]'],
    ['no activity', 'Cannot open route enterEmail [no activity]'],
  ])('logs an opening that fails with %p', async (failure, message) => {
    testPlatform().links.openError = failure;
    await openExploreLink('enterEmail', jest.fn(), false);
    expect(warnings()).toEqual([message]);
  });
});
