import { useEffect } from 'react';

import type { ExploreCard } from '@/model';
import { authentication } from '@/platform/auth';
import { type RootState, useAppDispatch, useAppSelector, useUserInfo } from '@/state/hooks';

import { onExploreDataUpdate, receiveExploreDocument } from './exploreData';

export const selectHomeData = (state: RootState) => state.home;

/**
 * The held explore cards and whether a feed has ever loaded. While in use, follows the newest
 * explore document for the signed-in user, and starts again when the user changes.
 */
export function useExploreData(): { items: ExploreCard[]; loaded: boolean } {
  const home = useAppSelector(selectHomeData);
  const uid = useUserInfo()?.uid;
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!uid || !authentication().currentUser()) return undefined;
    return onExploreDataUpdate((document) => dispatch(receiveExploreDocument(document)));
  }, [uid, dispatch]);

  return { items: home.items, loaded: home.itemsLoaded };
}
