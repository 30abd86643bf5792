import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { leaveReader } from './chapterEnds/closeReader';
import { useViewerRetrying } from './hooks';
import { Loader } from './Loader';
import { Retrying } from './Retrying';

/** The reader's loading view: the spinner, or the retrying view while the fetch retries. */
export function ViewerLoader() {
  const retrying = useViewerRetrying();
  const navigation = useNavigation();
  // Cancel only leaves: the fetch runs on and its result still reaches the store.
  const cancel = useCallback(() => {
    leaveReader(navigation);
  }, [navigation]);
  return retrying ? <Retrying onTap={cancel} /> : <Loader />;
}
