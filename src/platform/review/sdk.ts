import { sendTelemetry } from '../telemetrySink';
import type { InAppReview } from './types';

// Browsers have no store review; report it unavailable and record any request.
export function createPlatformReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => sendTelemetry('analytics', 'review_request', {}),
  };
}
