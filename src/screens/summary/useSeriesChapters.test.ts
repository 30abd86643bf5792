/*
 * Tests the hook's handling of loads that answer late, out of order or with a failure.
 * loadChapters is replaced by promises that stay open until a test resolves them through the
 * pending map, so each test decides the order of the answers. Rerendering with another id or ready
 * value then drives the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadChapters } from '@/data/chapters';
import type { Chapter } from '@/model';
import { testPlatform } from '@/test/platform';

import { useSeriesChapters } from './useSeriesChapters';

jest.mock('@/data/chapters', () => ({ loadChapters: jest.fn() }));

/**
 * Holds the resolver of the latest load for each id. A second load of the same id replaces the
 * first one's resolver, so get(1) answers the newer request.
 */
const pending = new Map<number, (chapters: Chapter[] | null) => void>();
beforeEach(() => {
  pending.clear();
  // Clears the call count, which the last test compares with exact numbers.
  jest.mocked(loadChapters).mockClear();
  jest
    .mocked(loadChapters)
    .mockImplementation((id) => new Promise((resolve) => pending.set(Number(id), resolve)));
});

const chapter = (id: number): Chapter => ({ id, chapterNumber: 1, name: `c${id}` });

describe('useSeriesChapters', () => {
  it('keeps the chapters of its current id when an earlier load answers last', async () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => useSeriesChapters(id), {
      initialProps: { id: 1 },
    });
    expect(result.current).toEqual({ chapters: [], chaptersLoading: true });

    rerender({ id: 2 });
    await act(async () => pending.get(2)?.([chapter(20)]));
    // The change to id 2 has already run the first effect's cleanup, so this late answer is
    // dropped and chapter 20 stays.
    await act(async () => pending.get(1)?.([chapter(10)]));
    expect(result.current).toEqual({ chapters: [chapter(20)], chaptersLoading: false });

    const crumbs = testPlatform().errors.breadcrumbs.filter(
      (b) => b.message === 'SUMMARY UI Refreshing',
    );
    // One breadcrumb per run of the effect: the first for id 1, the second for id 2.
    expect(crumbs.map((b) => b.category)).toEqual(['navigation', 'navigation']);
  });

  it('reads as loading from the first draw of a new id', async () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => useSeriesChapters(id), {
      initialProps: { id: 1 },
    });
    await act(async () => pending.get(1)?.([chapter(10)]));
    rerender({ id: 2 });
    // Checked with no load answered in between, so chapter 10 must not show under id 2.
    expect(result.current).toEqual({ chapters: [], chaptersLoading: true });
  });

  it('loads afresh when the id comes back before the other load has answered', async () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => useSeriesChapters(id), {
      initialProps: { id: 1 },
    });
    await act(async () => pending.get(1)?.([chapter(10)]));
    rerender({ id: 2 });
    rerender({ id: 1 });
    // The chapters stored for id 1 were cleared on the way to id 2, so coming back does not bring
    // chapter 10 back.
    expect(result.current).toEqual({ chapters: [], chaptersLoading: true });

    // The answer for the id just left must neither show nor end the loading state.
    await act(async () => pending.get(2)?.([chapter(20)]));
    expect(result.current).toEqual({ chapters: [], chaptersLoading: true });
    await act(async () => pending.get(1)?.([chapter(11)]));
    expect(result.current).toEqual({ chapters: [chapter(11)], chaptersLoading: false });
  });

  it('reads a failed load as loading, and loads again only when it is ready again', async () => {
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useSeriesChapters(1, ready),
      { initialProps: { ready: true } },
    );
    // Null is a failed read; an empty array would count as loaded.
    await act(async () => pending.get(1)?.(null));
    expect(result.current).toEqual({ chapters: [], chaptersLoading: true });
    // Failing while ready tries nothing more by itself.
    expect(loadChapters).toHaveBeenCalledTimes(1);

    // Losing readiness starts nothing itself, but the hook records it, so the next true counts as
    // a change.
    rerender({ ready: false });
    expect(loadChapters).toHaveBeenCalledTimes(1);
    rerender({ ready: true });
    expect(loadChapters).toHaveBeenCalledTimes(2);
    await act(async () => pending.get(1)?.([chapter(10)]));
    expect(result.current).toEqual({ chapters: [chapter(10)], chaptersLoading: false });

    // A load that went well is kept.
    rerender({ ready: false });
    // Only a failed load is repeated, so the count stays at 2.
    rerender({ ready: true });
    expect(loadChapters).toHaveBeenCalledTimes(2);
  });
});
