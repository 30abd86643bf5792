/*
 * Turns app lifecycle and network events into actions for the app slice. The two lifecycle thunks
 * stamp the current time as the payload, and the foreground one also reports the opening and
 * refreshes the locale; a network record is reduced to a kind and an online flag in one plain
 * action.
 */
import type { ConnectionState, ConnectionType } from '@/model';
import type { NetworkState } from '@/platform/network';
import { updateLocalization } from '@/services/localization';
import type { AppThunk } from '@/state/store';
import { logAppOpened } from '@/telemetry/analytics';
import { breadcrumb } from '@/telemetry/logger';

import { APP_BACKGROUND, APP_FOREGROUND, type AppAction, CONNECTION_CHANGE } from './types';

// ISO 8601 in UTC with milliseconds.
const now = () => new Date().toISOString();

export function setAppBackground(): AppThunk {
  return (dispatch) => {
    dispatch({ type: APP_BACKGROUND, payload: now() } satisfies AppAction);
  };
}

export function setAppForeground(): AppThunk {
  return (dispatch) => {
    breadcrumb('app brought to foreground', 'general');
    dispatch({ type: APP_FOREGROUND, payload: now() } satisfies AppAction);
    logAppOpened();
    updateLocalization();
  };
}

const CONNECTION_TYPES: Record<string, ConnectionType> = {
  none: 'none',
  unknown: 'unknown',
  other: 'unknown',
  ethernet: 'wifi',
  wifi: 'wifi',
  vpn: 'wifi',
  bluetooth: 'cellular',
  cellular: 'cellular',
  wimax: 'cellular',
};

/** The connection kind the app knows for a platform type; "unknown" for any other. */
export function connectionTypeOf(platformType: unknown): ConnectionType {
  // The own-key test matters: a bare lookup of 'constructor' would return an inherited function
  // instead of a connection kind.
  return typeof platformType === 'string' && Object.hasOwn(CONNECTION_TYPES, platformType)
    ? (CONNECTION_TYPES[platformType] ?? 'unknown')
    : 'unknown';
}

/**
 * A null `state` is tolerated: it gives type 'unknown', `online` false and a null `typeRaw`.
 */
export function setConnectionState(state: NetworkState): AppAction {
  const connection: ConnectionState = {
    type: connectionTypeOf(state?.type),
    // Only a reported reachability counts; "don't know yet" is offline.
    online: state?.isInternetReachable === true,
    typeRaw: state,
  };
  return { type: CONNECTION_CHANGE, payload: connection };
}
