import Constants from 'expo-constants';

/** Which implementation of every outside service runs: the real SDKs, or the demo back end. */
export type BackendKind = 'firebase' | 'local';

/** Deployment settings, read once from the app config's `extra` (fed by the build environment). */
export interface Settings {
  backend: BackendKind;
  /** Address of the demo back end for phone builds; the web build uses its own origin. */
  localBackendUrl: string;
  /** The HTTP API base, ending in "/api"; empty means derive it from the cloud project id. */
  apiBaseUrl: string;
  firebaseProjectId: string;
  sentryDsn: string;
  appsFlyerDevKey: string;
  appsFlyerAppId: string;
  oneSignalAppId: string;
  webDomain: string;
  webSiteUrl: string;
  helpCentreUrl: string;
  supportEmail: string;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export function readSettings(extra: Extra | undefined): Settings {
  const e = extra ?? {};
  return {
    backend: e.backend === 'firebase' ? 'firebase' : 'local',
    localBackendUrl: text(e.localBackendUrl, 'http://127.0.0.1:8787'),
    apiBaseUrl: text(e.apiBaseUrl),
    firebaseProjectId: text(e.firebaseProjectId),
    sentryDsn: text(e.sentryDsn),
    appsFlyerDevKey: text(e.appsFlyerDevKey),
    appsFlyerAppId: text(e.appsFlyerAppId),
    oneSignalAppId: text(e.oneSignalAppId),
    webDomain: text(e.webDomain, 'yomirak.example'),
    webSiteUrl: text(e.webSiteUrl),
    helpCentreUrl: text(e.helpCentreUrl),
    supportEmail: text(e.supportEmail),
  };
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra as Extra | undefined);
