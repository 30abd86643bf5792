import { settings } from '@/config/settings';

// Phone build: the real SDKs unless the build was pointed at the demo back end.
export function realSdksEnabled(): boolean {
  return settings.backend === 'firebase';
}

export function backendUrl(): string {
  return settings.localBackendUrl;
}
