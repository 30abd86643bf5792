import { cloudApp } from '@/platform/cloudApp';
import { device } from '@/platform/device';

/** The cloud project of the running build; fixed when this module first loads. */
export const PROJECT_ID: string = cloudApp().projectId();

export const IS_STAGING_ENV: boolean = PROJECT_ID.includes('staging');

/** Shown beside the app version: "S" for staging, "P" for production. */
export const CLOUD_ENVIRONMENT_ABBR: 'S' | 'P' = IS_STAGING_ENV ? 'S' : 'P';

// Key names of the per-user reading-status tree.
export const READING_STATUS_KEY = 'readStatus';
export const SERIES_READING_STATUS_KEY = 'series';
export const CURRENTLY_READING_KEY = 'currentlyReading';
export const MY_MANGA_KEY = 'myManga';

/** The version text of the running build. */
export const APP_VERSION: string = device().appVersion();

/** The build number of the running build, "" when unknown. */
export const BUILD_NUMBER: string = device().buildNumber();

/** The update channel of the running build; absent when it takes no updates. */
export const RELEASE_CHANNEL: string | undefined = device().updateChannel();
