/*
 * Mounts the hook under a hand-made navigation route and checks which chapter it returns, which
 * documents it reads and what it logs. The documents come from the test platform's store, seeded
 * before each test with two chapters of series 5. The hook reads in an effect, so a test renders,
 * lets pending work settle and then looks at the result.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testPlatform } from '@/test/platform';

import { useChapterInfoFromParams } from './useChapterInfoFromParams';

function renderWithRoute(params: object, id?: number, name?: string) {
  // The wrapper reads this variable on each render, so `setParams` must replace it before the
  // rerender for the hook to see new params.
  let route = { key: 'r', name: 'Auto Read Modal', params };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
  );
  const rendered = renderHook(() => useChapterInfoFromParams(id, name), { wrapper });
  const setParams = (next: object) => {
    route = { ...route, params: next };
    rendered.rerender({});
  };
  return { ...rendered, setParams };
}

/**
 * An empty async `act` flushes the effect's promise chain and the state update that follows it.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  const { docdb } = testPlatform();
  docdb.setDoc('Series/5/chapters/11', { id: 11, uuid: 'u11', chapterNumber: 1, enabled: true });
  docdb.setDoc('Series/5/chapters/12', { id: 12, uuid: 'u12', chapterNumber: 2, enabled: true });
});

describe('useChapterInfoFromParams', () => {
  it('given an id and a name gives them at once and reads nothing', async () => {
    const { result } = renderWithRoute({ seriesId: 5, chapterId: 11 }, 12, 'Twelve');
    expect(result.current).toEqual({ id: 12, name: 'Twelve' });
    await settle();
    expect(testPlatform().docdb.reads).toEqual([]);
  });

  // The hook's defaults turn undefined into 0 and '', so id 12 without a name is neither a given
  // chapter nor a reason to look one up.
  it.each([
    [12, undefined],
    [undefined, 'Twelve'],
  ])('given only one of id %p and name %p gives none and reads nothing', async (id, name) => {
    const { result } = renderWithRoute({ seriesId: 5, chapterId: 11 }, id, name);
    await settle();
    expect(result.current).toBeUndefined();
    expect(testPlatform().docdb.reads).toEqual([]);
  });

  it("reads the route's chapter, and again when the route names another", async () => {
    const { result, setParams } = renderWithRoute({ seriesId: '5', chapterId: '12' });
    expect(result.current).toBeUndefined();
    await settle();
    expect(result.current).toMatchObject({ id: 12, uuid: 'u12' });
    setParams({ seriesId: 5, chapterId: 11 });
    await settle();
    expect(result.current).toMatchObject({ id: 11 });
  });

  it("without a chapter id reads the series' first chapter", async () => {
    const { result } = renderWithRoute({ seriesId: 5 });
    await settle();
    expect(result.current).toMatchObject({ id: 11, uuid: 'u11' });
  });

  // The id stays the text '21', since the document id is text and the hook passes it on unparsed.
  it('reads a first chapter whose document has no id field by its document id', async () => {
    testPlatform().docdb.setDoc('Series/6/chapters/21', {
      uuid: 'u21',
      chapterNumber: 1,
      enabled: true,
    });
    const { result } = renderWithRoute({ seriesId: 6 });
    await settle();
    expect(result.current).toMatchObject({ id: '21', uuid: 'u21' });
  });

  // Without a series the hook falls back to 0, hence the path under `Series/0`.
  it.each([
    ['a missing chapter', { seriesId: 5, chapterId: 99 }, 'Series/5/chapters/99'],
    ['a route without a series', { chapterId: 11 }, 'Series/0/chapters/11'],
  ])('%s is logged and gives none', async (_case, params, path) => {
    const { result } = renderWithRoute(params);
    await settle();
    expect(result.current).toBeUndefined();
    expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual([
      `trying to get chapter that does not exist: ${path}`,
    ]);
  });

  // Unmounting runs the effect's cleanup before the read resolves, so the late record is neither
  // stored nor logged.
  it('drops a result that arrives after the screen has gone', async () => {
    const { result, unmount } = renderWithRoute({ seriesId: 5, chapterId: 11 });
    unmount();
    await settle();
    expect(result.current).toBeUndefined();
    expect(testPlatform().errors.exceptions).toEqual([]);
  });
});
