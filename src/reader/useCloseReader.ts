import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { leaveReader } from './closeReader';
import { requestAppReview } from './requestAppReview';

/**
 * The reader's close action: back to the screen beneath, or onto the series' summary, in
 * which case the close counts towards the review request.
 */
export function useCloseReader(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (leaveReader(navigation) === 'replaced') void requestAppReview();
  }, [navigation]);
}
