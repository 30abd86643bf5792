import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { parseId } from '@/data/ids';
import { getSeries, getSeriesList } from '@/data/series';
import type { SeriesMap } from '@/model';
import { useAppStateChange } from '@/services/listeners/useAppStateChange';
import { useFirebaseAuth } from '@/services/listeners/useFirebaseAuth';
import { useMemoryMaintenance } from '@/services/listeners/useMemoryMaintenance';
import { useNetworkStateSync } from '@/services/listeners/useNetworkStateSync';
import { useYomirakUserListener } from '@/services/listeners/useYomirakUserListener';
import { SET_ALL_SERIES_DATA, SET_ALL_SERIES_LIST_DATA } from '@/state/database/types';
import { useAllSeries, useAppDispatch, useAppIsOpen, useUserInfo } from '@/state/hooks';
import { useAnalyticsUserTracking } from '@/telemetry/useAnalyticsUserTracking';
import { LoadingView } from '@/theme/LoadingView';

import { fetchDbData, seriesListOf, updateFallbackSearchResults } from './catalogueData';
import { useCurrentlyReadingListener } from './readStatus';
import { SeriesDataContext, type SeriesDataContextValue } from './SeriesDataContext';

const isEmpty = (map: SeriesMap) => Object.keys(map).length === 0;

/**
 * The catalogue a load hands back, unless it is empty while a catalogue is held. The document
 * layer reads a failed first batch as an empty catalogue; taking that would unmount every screen
 * (an open reader included) though the catalogue in hand is good, so an empty load replaces
 * nothing once series have arrived.
 */
export function nextCatalogue(held: SeriesMap, loaded: SeriesMap): SeriesMap {
  return isEmpty(loaded) && !isEmpty(held) ? held : loaded;
}

/**
 * The app's data hub: mounts the app-wide listeners, loads the whole catalogue whenever the app is
 * open with a signed-in user, publishes it to the store and the context, starts the side loads of
 * search, and shows the loading view instead of the app while it has no catalogue.
 */
export function SeriesDataProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appIsOpen = useAppIsOpen();
  const uid = useUserInfo()?.uid;
  const persisted = useAllSeries();
  // Seeded once from the persisted catalogue; later store changes do not flow back.
  const [allSeries, setAllSeries] = useState<SeriesMap>(() => persisted ?? {});
  const allSeriesList = useMemo(() => seriesListOf(allSeries), [allSeries]);

  useAnalyticsUserTracking();
  useCurrentlyReadingListener();
  useYomirakUserListener();
  useAppStateChange();
  useFirebaseAuth();
  useNetworkStateSync();
  useMemoryMaintenance();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!appIsOpen || !uid) return;
    void getSeriesList((loaded) => setAllSeries((held) => nextCatalogue(held, loaded)));
  }, [appIsOpen, uid]);

  useEffect(() => {
    if (!appIsOpen || !uid || isEmpty(allSeries)) return;
    dispatch({ type: SET_ALL_SERIES_DATA, payload: { allSeries } });
    void dispatch(updateFallbackSearchResults());
  }, [allSeries, appIsOpen, uid, dispatch]);

  useEffect(() => {
    if (!appIsOpen || !uid || allSeriesList.length === 0) return;
    dispatch({ type: SET_ALL_SERIES_LIST_DATA, payload: { allSeriesList } });
  }, [allSeriesList, appIsOpen, uid, dispatch]);

  useEffect(() => {
    if (!appIsOpen || !uid) return;
    dispatch(fetchDbData());
  }, [appIsOpen, uid, dispatch]);

  // Every hook of a row asks for a missing series on every render: one read per id at a time.
  const reading = useRef(new Set<number>());
  const updateSingleSeries = useCallback(
    (seriesId: number) => {
      const id = parseId(seriesId);
      if (!appIsOpen || !uid || !id || reading.current.has(id)) return;
      reading.current.add(id);
      void getSeries(id)
        .then((series) => {
          if (!series || !mounted.current) return;
          setAllSeries((held) => ({ ...held, [String(id)]: series }));
        })
        .finally(() => reading.current.delete(id));
    },
    [appIsOpen, uid],
  );

  const value = useMemo<SeriesDataContextValue>(
    () => ({ allSeries, allSeriesList, updateSingleSeries }),
    [allSeries, allSeriesList, updateSingleSeries],
  );

  return (
    <SeriesDataContext.Provider value={value}>
      {allSeriesList.length > 0 ? children : <LoadingView />}
    </SeriesDataContext.Provider>
  );
}
