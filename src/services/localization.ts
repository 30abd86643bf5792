import { I18n } from 'i18n-js';

import { device } from '@/platform/device';

import { type TranslationKey, translations } from './translations';

export type { TranslationKey } from './translations';
export { translations } from './translations';

const DEFAULT_DEVICE_LOCALE = 'en-US';

// Built once, at load; the locale is set at mount and on each return to the foreground.
const i18n = new I18n(translations, { defaultLocale: 'en', locale: 'en' });

const firstLanguageTag = (): string | undefined => device().preferredLanguageTags()[0] || undefined;

/** Turns on locale fallback and takes the device's first preferred locale. */
export function setupLocalization(): void {
  i18n.enableFallback = true;
  try {
    i18n.locale = firstLanguageTag() ?? DEFAULT_DEVICE_LOCALE;
  } catch {
    i18n.locale = DEFAULT_DEVICE_LOCALE;
  }
}

/** Reads the device's locale again; any failure keeps the locale as it was. */
export function updateLocalization(): void {
  try {
    const tag = firstLanguageTag();
    i18n.locale = !tag || tag === 'en' ? DEFAULT_DEVICE_LOCALE : tag;
  } catch {
    // keep the previous locale
  }
}

export function currentLocale(): string {
  return i18n.locale;
}

/**
 * The key's text in the current locale, each `%{name}` filled from the field of that name in
 * `values`; any record will do (a whole series fills `%{chapterCount}`).
 */
export function translate(key: TranslationKey, values?: object): string {
  return i18n.t(key, values as Record<string, unknown> | undefined);
}
