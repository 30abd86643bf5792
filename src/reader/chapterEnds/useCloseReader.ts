import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { leaveReader } from './closeReader';
import { requestAppReview } from './requestAppReview';

/**
 * The reader's close action: back to the screen beneath, or onto the series' summary, in
 * which case the close counts towards the review request. Drawn outside a navigator (a view
 * on its own), the action does nothing.
 */
export function useCloseReader(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation && leaveReader(navigation) === 'replaced') void requestAppReview();
  }, [navigation]);
}
