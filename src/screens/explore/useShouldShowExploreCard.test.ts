/*
 * Calls the predicate returned by the hook with cards of different scopes and checks both its
 * answer and what it logs. Known scopes are decided silently; an unknown one still shows the card
 * but leaves a trace.
 */
import { renderHook } from '@testing-library/react-native';

import type { ExploreCard } from '@/model';
import { testPlatform } from '@/test/platform';

import { useShouldShowExploreCard } from './useShouldShowExploreCard';

describe('useShouldShowExploreCard', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    ['everyone', true],
    ['subscribers', true],
    ['first-open', false],
    ['non-subscribers', false],
  ])('scope %p: shown %p, silently', (scope, shown) => {
    const { result } = renderHook(() => useShouldShowExploreCard());
    expect(result.current({ type: 'banner', scope } as ExploreCard)).toBe(shown);
    expect(testPlatform().errors.messages).toEqual([]);
  });

  // Warnings are not merged: two calls with the same card give two messages. The card itself
  // travels in the breadcrumb, since the warning has only a fixed text.
  it('shows a card of another scope, and warns each time it is asked', () => {
    const { result } = renderHook(() => useShouldShowExploreCard());
    const card = { type: 'banner', scope: 'vip' } as ExploreCard;
    expect(result.current(card)).toBe(true);
    expect(result.current(card)).toBe(true);
    const { errors } = testPlatform();
    expect(errors.messages).toEqual([
      { message: 'Unexpected Ad scope', level: 'warning' },
      { message: 'Unexpected Ad scope', level: 'warning' },
    ]);
    expect(errors.breadcrumbs[0]).toMatchObject({
      message: 'Unexpected Ad scope',
      category: 'general',
      data: { item: card },
    });
  });
});
