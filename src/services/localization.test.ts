/*
 * Checks the texts translate produces and how the locale follows the device's language list. The
 * i18n instance is shared by the whole module, so each test sets the locale through
 * setupLocalization before relying on it. The device's answers come from the in-memory platform,
 * which a test changes before the call that reads them.
 */
import type { Series } from '@/model';
import { testPlatform } from '@/test/platform';

import { currentLocale, setupLocalization, translate, updateLocalization } from './localization';

describe('translate', () => {
  beforeEach(() => setupLocalization());

  // The texts are compared exactly, including the trailing space after "complete" and the line
  // break in the last one.
  it.each([
    ['currently_reading_chapter', { chapterNumber: 12 }, 'CHAPTER 12'],
    ['chapter_name_complete', { name: 'Chapter 4' }, 'Chapter 4 complete '],
    ['search_chapters', { chapterCount: 7 }, '7 chapters'],
    ['search_chapter', undefined, '1 chapter'],
    [
      'summary_chapter_list_coming_soon2',
      undefined,
      'Add it to My Manga and it will be waiting\nfor you when it is available.',
    ],
  ] as const)('%s with %p gives %p', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it('fills the chapter count from a whole series, ignoring its other fields', () => {
    // The name holds a placeholder of its own to show that only the fields the text asks for are
    // used.
    const series: Series = {
      id: 3,
      name: 'Night %{chapterCount} Watch',
      name_lowercase: 'night watch',
      chapterCount: 3,
      genres: [{ id: 1, name: 'Action' }],
      enabled: true,
    };
    expect(translate('search_chapters', series)).toBe('3 chapters');
  });
});

describe('the locale', () => {
  // A plain 'en' is taken as it is at start but becomes 'en-US' on a return, so the two columns
  // differ in the first row. An empty list or an empty tag gives 'en-US' both times.
  it.each([
    [['en'], 'en', 'en-US'],
    [['de-DE', 'en-US'], 'de-DE', 'de-DE'],
    [[], 'en-US', 'en-US'],
    [[''], 'en-US', 'en-US'],
  ])('a device set to %p starts in %p and has %p after a return', (tags, atStart, afterReturn) => {
    testPlatform().device.languageTags = tags;
    setupLocalization();
    expect(currentLocale()).toBe(atStart);
    const shown = translate('search_top_searches');
    updateLocalization();
    expect(currentLocale()).toBe(afterReturn);
    // Every locale falls back to the English table.
    expect(shown).toBe('Top searches on Yomirak');
    expect(translate('search_top_searches')).toBe('Top searches on Yomirak');
  });

  it('keeps the locale when reading the device fails', () => {
    testPlatform().device.languageTags = ['fr-FR'];
    setupLocalization();
    // Only the second reading fails, so 'fr-FR' from the set-up is the value that must survive.
    jest.spyOn(testPlatform().device, 'preferredLanguageTags').mockImplementation(() => {
      throw new Error('locales unavailable');
    });
    expect(() => updateLocalization()).not.toThrow();
    expect(currentLocale()).toBe('fr-FR');
  });
});
