/** The store's in-app review prompt. Real SDK (expo-store-review): `isAvailableAsync`, `requestReview`. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
