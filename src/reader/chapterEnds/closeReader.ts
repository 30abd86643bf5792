import { StackActions } from '@react-navigation/native';

/** What a reader close did: went back to the screen beneath, or replaced the reader. */
export type ReaderCloseResult = 'back' | 'replaced';

/** The root stack's navigator, as the reader's screens get it. */
export interface ReaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  getState(): { routes: readonly { params?: object }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

const hasSeriesId = (params: unknown): params is { seriesId: number | string } => {
  if (typeof params !== 'object' || params === null || !('seriesId' in params)) return false;
  const { seriesId } = params as { seriesId: unknown };
  return seriesId !== undefined && seriesId !== null && seriesId !== 0 && seriesId !== '';
};

/** The series of the last route that names one (normally the reader's own), else null. */
export function lastRouteSeriesId(
  routes: readonly { params?: object }[] | undefined,
): number | string | null {
  for (let i = (routes?.length ?? 0) - 1; i >= 0; i -= 1) {
    const params = routes?.[i]?.params;
    if (hasSeriesId(params)) return params.seriesId;
  }
  return null;
}

/**
 * Leaves the reader: back to the screen beneath when there is one, else the reader's route is
 * replaced by the series' summary (the explore feed when no route names a series).
 */
export function leaveReader(navigation: ReaderNavigation): ReaderCloseResult {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return 'back';
  }
  const seriesId = lastRouteSeriesId(navigation.getState()?.routes);
  const target =
    seriesId !== null
      ? { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId } } }
      : { screen: 'ExploreTab', params: { screen: 'Explore' } };
  navigation.dispatch(StackActions.replace('Tabs', target));
  return 'replaced';
}
