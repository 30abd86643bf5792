import type { Unsubscribe } from '../seam';

/** The network state as the platform reports it. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details?: unknown;
}

/**
 * Network status.
 *
 * Real SDK (@react-native-community/netinfo): on the demo back end `NetInfo.configure({
 * reachabilityUrl })` pointed at it, on the cloud services the platform's own check; then
 * `NetInfo.addEventListener(listener)` (reports the current state first) and `NetInfo.fetch()`.
 */
export interface Network {
  addListener(listener: (state: NetworkState) => void): Unsubscribe;
  fetch(): Promise<NetworkState>;
}
