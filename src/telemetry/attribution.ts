import { IS_STAGING_ENV } from '@/config/env';
import { settings } from '@/config/settings';
import { stringFromError } from '@/lib/stringFromError';
import { attribution, type ConversionReport } from '@/platform/attribution';

import { breadcrumb, logError } from './logger';

/** Attribution is off in staging; decided once, at load. */
const ATTRIBUTION_ENABLED = !IS_STAGING_ENV;

function onInstallConversionData(report: ConversionReport): void {
  const data = report?.data;
  const firstLaunch = data?.is_first_launch;
  breadcrumb('onInstallConversionDataCanceller incoming', 'analytics', {
    campaign: data?.campaign,
    dataType: typeof firstLaunch,
    data: firstLaunch,
    media_source: data?.media_source,
    type: report?.type,
    status: report?.status,
  });
  try {
    if (!data) throw new Error('install conversion report without data');
    // The service sends the flag as JSON text ("true"); anything else is a malformed report.
    JSON.parse(String(firstLaunch));
  } catch (error) {
    breadcrumb('onInstallConversionDataCanceller Error', 'analytics', {
      error: stringFromError(error),
    });
  }
}

// Registered once, as soon as this module loads and in every environment (also staging), so no
// conversion report of the first launch is missed; it lives as long as the app.
try {
  attribution().onInstallConversionData(onInstallConversionData);
} catch (error) {
  logError(error);
}

/** Starts the attribution service (outside staging). */
export function initAppsFlyer(): void {
  if (!ATTRIBUTION_ENABLED) return;
  try {
    attribution().initSdk(
      { devKey: settings.appsFlyerDevKey, isDebug: false, appId: settings.appsFlyerAppId },
      (result) => breadcrumb('AppsFlyer initialized...', 'analytics', { result }),
      (error) => {
        breadcrumb('AppsFlyer initialization failed', 'analytics');
        logError(error);
      },
    );
  } catch (error) {
    breadcrumb('error initSdk appsFlyer', 'analytics', { error: stringFromError(error) });
  }
}

function sendAttributionEvent(event: string, values: Record<string, unknown>): void {
  if (!ATTRIBUTION_ENABLED) return;
  try {
    attribution()
      .logEvent(event, values)
      .catch((error: unknown) => breadcrumb(stringFromError(error), 'analytics', { event }));
  } catch (error) {
    breadcrumb('error saving appsFlyer event', 'analytics', {
      error: stringFromError(error),
      event,
    });
  }
}

/** "af_login", for every signed-in user the authentication listener reports. */
export function loginSuccess(): void {
  sendAttributionEvent('af_login', {});
}

/** What a tapped notification tells the attribution service. */
export interface NotificationOpenedValues {
  body: string | undefined;
  category: string;
  launchURL: string;
  subtitle: string;
  templateId: string;
  templateName: string;
  title: string;
}

export function appsFlyerOnNotificationOpenedApp(values: NotificationOpenedValues): void {
  sendAttributionEvent('af_opened_from_push_notification', { ...values });
}
