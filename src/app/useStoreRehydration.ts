import { useEffect, useState } from 'react';

import { rehydrateStore } from '@/state/store';
import { breadcrumb } from '@/telemetry/logger';

import { afterPersist } from './afterPersist';

/** Start-up gate: true once the persisted store has been read back and migrated. */
export function useStoreRehydration(): boolean {
  const [rehydrated, setRehydrated] = useState(false);

  useEffect(() => {
    rehydrateStore(() => {
      breadcrumb('✅ App rehydrated', 'general');
      setRehydrated(true);
      void afterPersist();
    });
  }, []);

  return rehydrated;
}
