/*
 * Exports the accessors for the notification settings opener, whose default is built from the
 * platform's sdk module.
 */
import { createSeam } from '../seam';
import type { NotificationSettings } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<NotificationSettings>(() => load().createPlatformNotificationSettings());

export const notificationSettings = seam.get;
export const setNotificationSettings = seam.set;
