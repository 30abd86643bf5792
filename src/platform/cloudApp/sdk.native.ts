/*
 * Asks the default Firebase app for its project id on each call.
 */
import { getApp } from '@react-native-firebase/app';

import type { CloudApp } from './types';

export function createSdkCloudApp(): CloudApp {
  return { projectId: () => getApp().options.projectId ?? '' };
}
