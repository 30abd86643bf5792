import { useEffect } from 'react';
import { AppState } from 'react-native';

import { stringFromError } from '@/lib/stringFromError';
import { breadcrumb, logError } from '@/telemetry/logger';

import { logMemoryState } from './logMemoryState';

// Loaded at the first memory warning: nothing else at start-up needs the image module's native
// set-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const imageModule = () => require('expo-image') as typeof import('expo-image');

/** Frees the image memory cache (the disk cache stays), with the memory state before and after. */
export async function handleLowMemory(): Promise<void> {
  breadcrumb('handle Low Memory', 'remote config');
  await logMemoryState();
  try {
    await imageModule().Image.clearMemoryCache();
  } catch (error) {
    breadcrumb(`clear image memory cache error: ${stringFromError(error)}`, 'general');
  }
  await logMemoryState();
}

/** Logs the memory state once and answers the phone's memory warnings. */
export function useMemoryMaintenance(): void {
  useEffect(() => {
    void logMemoryState();
    // react-native-web hands back no subscription for this event.
    let subscription: { remove(): void } | undefined;
    try {
      subscription = AppState.addEventListener('memoryWarning', () => void handleLowMemory());
    } catch (error) {
      logError(error);
    }
    return () => subscription?.remove();
  }, []);
}
