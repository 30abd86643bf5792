/*
 * Builds a set of in-memory services and registers each with the app's own setter, so app code
 * that asks for a service gets the fake. The same instances are kept in a module variable, through
 * which tests seed state and inspect what was recorded. The Jest set-up installs a set before a
 * test's modules load and a new one before each test. A reference kept from an earlier set
 * therefore no longer points at what the app uses.
 */
import { setAnalyticsService } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { setAttribution } from '@/platform/attribution';
import { MemoryAttribution } from '@/platform/attribution/memory';
import { setAuthentication } from '@/platform/auth';
import { MemoryAuthentication } from '@/platform/auth/memory';
import { setClipboard } from '@/platform/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { setCloudApp } from '@/platform/cloudApp';
import { MemoryCloudApp } from '@/platform/cloudApp/memory';
import { setDevice } from '@/platform/device';
import { MemoryDevice } from '@/platform/device/memory';
import { setDocumentDatabase } from '@/platform/docdb';
import { MemoryDocumentDatabase } from '@/platform/docdb/memory';
import { setErrorReporting } from '@/platform/errorReporting';
import { MemoryErrorReporting } from '@/platform/errorReporting/memory';
import { setLinks } from '@/platform/linking';
import { MemoryLinks } from '@/platform/linking/memory';
import { setNetwork } from '@/platform/network';
import { MemoryNetwork } from '@/platform/network/memory';
import { setNotificationSettings } from '@/platform/notificationSettings';
import { MemoryNotificationSettings } from '@/platform/notificationSettings/memory';
import { setPushMessaging } from '@/platform/push';
import { MemoryPushMessaging } from '@/platform/push/memory';
import { setInAppReview } from '@/platform/review';
import { MemoryReview } from '@/platform/review/memory';
import { setRealtimeDatabase } from '@/platform/rtdb';
import { MemoryRealtimeDatabase } from '@/platform/rtdb/memory';
import { setKeyValueStorage } from '@/platform/storage';
import { MemoryStorage } from '@/platform/storage/memory';
import { setOverTheAirUpdates } from '@/platform/updates';
import { MemoryUpdates } from '@/platform/updates/memory';

/** Every outside service as an in-memory fake, so tests run the shipped logic unchanged. */
export interface TestPlatform {
  /**
   * Tests read the user ids and traces from here, and name a call in `failNext` to make it fail.
   */
  analytics: MemoryAnalytics;
  attribution: MemoryAttribution;
  auth: MemoryAuthentication;
  clipboard: MemoryClipboard;
  cloudApp: MemoryCloudApp;
  device: MemoryDevice;
  docdb: MemoryDocumentDatabase;
  /**
   * Collects the breadcrumbs, messages, exceptions and user that the logger sends.
   */
  errors: MemoryErrorReporting;
  links: MemoryLinks;
  network: MemoryNetwork;
  notificationSettings: MemoryNotificationSettings;
  push: MemoryPushMessaging;
  review: MemoryReview;
  rtdb: MemoryRealtimeDatabase;
  /**
   * A test store binds to this instance when it is created, so a store left over from an earlier
   * test keeps writing to its own storage, not to the new one.
   */
  storage: MemoryStorage;
  updates: MemoryUpdates;
}

/**
 * Undefined until the first install, then replaced as a whole by each later one; sets are not
 * merged or reset in place.
 */
let current: TestPlatform | undefined;

/**
 * Gives a wholly new set on each call, so nothing recorded or stored in the previous fakes carries
 * over.
 */
export function installMemoryPlatform(): TestPlatform {
  const p: TestPlatform = {
    analytics: new MemoryAnalytics(),
    attribution: new MemoryAttribution(),
    auth: new MemoryAuthentication(),
    clipboard: new MemoryClipboard(),
    cloudApp: new MemoryCloudApp(),
    device: new MemoryDevice(),
    docdb: new MemoryDocumentDatabase(),
    errors: new MemoryErrorReporting(),
    links: new MemoryLinks(),
    network: new MemoryNetwork(),
    notificationSettings: new MemoryNotificationSettings(),
    push: new MemoryPushMessaging(),
    review: new MemoryReview(),
    rtdb: new MemoryRealtimeDatabase(),
    storage: new MemoryStorage(),
    updates: new MemoryUpdates(),
  };
  // Each setter must receive the instance held in `p`; with a separate one, a test would seed and
  // inspect an object the app never touches. A new service needs a field, an instance and a setter
  // call, and the compiler does not notice if the last is left out.
  setAnalyticsService(p.analytics);
  setAttribution(p.attribution);
  setAuthentication(p.auth);
  setClipboard(p.clipboard);
  setCloudApp(p.cloudApp);
  setDevice(p.device);
  setDocumentDatabase(p.docdb);
  // The logger looks the reporter up on each call and so follows a new install, but its navigation
  // tracing is created once, by the reporter in place when that module loads.
  setErrorReporting(p.errors);
  setLinks(p.links);
  setNetwork(p.network);
  setNotificationSettings(p.notificationSettings);
  setPushMessaging(p.push);
  setInAppReview(p.review);
  setRealtimeDatabase(p.rtdb);
  setKeyValueStorage(p.storage);
  setOverTheAirUpdates(p.updates);
  // Assigned after the setters, so `testPlatform()` gives out this set only once it is fully
  // registered.
  current = p;
  return p;
}

/** The fakes installed for the running test. */
export function testPlatform(): TestPlatform {
  // Fails with the name of the missing step, rather than letting an undefined platform surface
  // later as a property error.
  if (!current) throw new Error('installMemoryPlatform() has not run');
  return current;
}
