import { APP_VERSION, CLOUD_ENVIRONMENT_ABBR } from '@/config/env';
import { settings } from '@/config/settings';
import type { YomirakUser } from '@/model';
import { authentication } from '@/platform/auth';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/linking';
import { logScreenChange } from '@/telemetry/analytics';
import { log, logError } from '@/telemetry/logger';

/** An address under a deployment's base address, however the base ends. */
export function pageUnder(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

export const HELP_CENTRE_URL = pageUnder(settings.helpCentreUrl, '/hc/en-us');
export const COPYRIGHT_URL = pageUnder(settings.webSiteUrl, '/copyright');
export const PRIVACY_POLICY_URL = pageUnder(settings.webSiteUrl, '/privacy-policy');
export const TERMS_OF_USE_URL = pageUnder(settings.webSiteUrl, '/terms-of-use');

/**
 * The id as the settings row shows it: its first 7 characters, a hyphen, its last 7; a short id
 * overlaps itself or shows whole on both sides.
 */
export function shortUserId(id: string): string {
  return `${id.slice(0, 7)}-${id.slice(Math.max(0, id.length - 7))}`;
}

const signedInUid = (): string | undefined => authentication().currentUser()?.uid;

function openPage(screen: string, url: string): Promise<void> {
  logScreenChange(screen);
  return links()
    .openURL(url)
    .catch((error: unknown) => logError(error));
}

/**
 * Logs the help request to error reporting, then opens the help centre. The report carries the
 * record's address and name: support answers the person at that address.
 */
export function requestHelp(user: YomirakUser | null | undefined): Promise<void> {
  logScreenChange('help');
  log('user requesting help in-app', {
    environment: CLOUD_ENVIRONMENT_ABBR,
    userId: signedInUid() ?? 'none',
    version: APP_VERSION,
    user: user ? { id: user.id, email: user.email, name: user.name } : undefined,
  });
  return links()
    .openURL(HELP_CENTRE_URL)
    .catch((error: unknown) => logError(error));
}

export const openCopyrightNotice = () => openPage('copyright', COPYRIGHT_URL);
export const openPrivacyPolicy = () => openPage('privacy', PRIVACY_POLICY_URL);
export const openTermsOfService = () => openPage('TermsOfUse', TERMS_OF_USE_URL);

/** Copies text to the clipboard; a failed write is reported, never thrown. */
export function copyText(text: string): Promise<void> {
  return clipboard()
    .setString(text)
    .catch((error: unknown) => logError(error));
}

/** Copies the signed-in account's full uid (not the shortened record id); "" when signed out. */
export const copyUserId = (): Promise<void> => copyText(signedInUid() ?? '');
