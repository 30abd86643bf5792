/*
 * Runs the thunk by hand with a recording dispatch, once per direction, and checks that exactly
 * two plain actions come out in a fixed order, gestures before direction.
 */
import { setPageNavigationType } from './actions';
import { PageNavigationOrientation } from './types';

it.each([PageNavigationOrientation.HORIZONTAL, PageNavigationOrientation.VERTICAL])(
  'direction %d: the gestures go on first, then the direction is set',
  (direction) => {
    const dispatched: unknown[] = [];
    setPageNavigationType(direction)(
      (action: unknown) => dispatched.push(action) as never,
      () => ({}) as never,
      undefined,
    );
    expect(dispatched).toEqual([
      { type: 'ViewerState/SET_GESTURES_ENABLED', payload: true },
      { type: 'ViewerState/SET_PAGE_NAVIGATION_TYPE', payload: direction },
    ]);
  },
);
