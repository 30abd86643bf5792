/*
 * Passes both calls to expo-store-review, so its results and rejections reach the caller
 * unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './types';

export function createPlatformReview(): InAppReview {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
