/*
 * Collects facts about the device for a sign-up record and asks the attribution service for its
 * id. The two functions fail differently: the record rejects if one of its lookups rejects, while
 * the attribution id falls back to an empty string.
 */
import { IS_STAGING_ENV } from '@/config/env';
import { attribution } from '@/platform/attribution';
import { device } from '@/platform/device';
import { breadcrumb, logWarn } from '@/telemetry/logger';

import { stringFromError } from '../lib/stringFromError';

/** The device record sent with an e-mail sign-up. */
export interface DeviceInfo {
  platform: 'android';
  deviceId: string;
  deviceName: string;
  ip: string;
  model: string;
  emulator: boolean;
  dateCreated: number;
  dateLastActive: number;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const facts = device();
  const [deviceId, deviceName, ip, model, emulator] = await Promise.all([
    facts.deviceId(),
    facts.deviceName(),
    facts.ipAddress(),
    facts.model(),
    facts.isEmulator(),
  ]);
  // One clock reading serves both dates, so a new record has them exactly equal.
  const now = Date.now();
  return {
    platform: 'android',
    deviceId,
    deviceName,
    ip,
    model,
    emulator,
    dateCreated: now,
    dateLastActive: now,
  };
}

/** The attribution service's device id, or "" (always "" in staging, where it is off). Never fails. */
export function getAppsFlyerUID(): Promise<string> {
  if (IS_STAGING_ENV) return Promise.resolve('');
  return new Promise((resolve) => {
    // Catches a synchronous throw, such as a missing native module; uncaught, it would reject the
    // promise. Errors reported by the service arrive through the callback instead.
    try {
      attribution().getAppsFlyerUID((error, uid) => {
        if (error) {
          breadcrumb('getAppsFlyerUID error', 'analytics', { error: stringFromError(error) });
          logWarn('getAppsFlyerUID error');
          resolve('');
          return;
        }
        resolve(typeof uid === 'string' ? uid : '');
      });
    } catch (error) {
      breadcrumb('error saving appsFlyer event', 'analytics', {
        error: stringFromError(error),
        event: 'getAppsFlyerUID',
      });
      resolve('');
    }
  });
}
