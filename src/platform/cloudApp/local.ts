import { settings } from '@/config/settings';

import type { CloudApp } from './types';

// The demo back end plays a project of its own unless the build names one.
export class LocalCloudApp implements CloudApp {
  projectId(): string {
    return settings.firebaseProjectId || 'yomirak-demo';
  }
}
