/*
 * Checks the attribution module's start, its events, its failure handling and its
 * install-conversion listener. The module decides at load whether attribution is on and registers
 * its listener at the same moment, so each case loads a new copy for a chosen cloud project. It
 * then calls the copy's functions, or delivers a report, and reads what the matching in-memory
 * platform recorded.
 */
import type { TestPlatform } from '@/test/platform';

/**
 * A type-only import: it is erased at run time and does not load the module early.
 */
type AttributionModule = typeof import('./attribution');

/** Loads the attribution module anew, as at start-up, in the given cloud project. */
function startIn(projectId: string): { platform: TestPlatform; mod: AttributionModule } {
  let loaded: { platform: TestPlatform; mod: AttributionModule } | undefined;
  // Gives the callback a module registry of its own, so the platform, the settings and the
  // attribution module loaded inside it belong together and carry nothing over from an earlier
  // case.
  jest.isolateModules(() => {
    const platform: TestPlatform = require('@/test/platform').installMemoryPlatform();
    // Must be set before the attribution module is required below, because the staging decision is
    // taken once while it loads.
    platform.cloudApp.id = projectId;
    const settings = require('@/config/settings').settings;
    // Changes only this registry's settings. The keys are read when initAppsFlyer runs, not at
    // load.
    settings.appsFlyerDevKey = 'DEVKEY0123456789abcdef';
    settings.appsFlyerAppId = 'id000000001';
    loaded = { platform, mod: require('./attribution') };
  });
  // The callback has already run by now, but the compiler cannot see that, hence the assertion.
  return loaded!;
}

const TAPPED = {
  body: 'New chapter',
  category: '',
  launchURL: '',
  subtitle: '',
  templateId: 't1',
  templateName: 'weekly',
  title: 'Solo',
};

describe('environments', () => {
  it.each(['yomirak-staging', 'yomirak-prod'])(
    '%s registers the install-conversion listener once, at load',
    (projectId) => {
      const { platform } = startIn(projectId);
      // No function of the module has been called yet, so the one listener can only come from
      // loading it.
      expect(platform.attribution.conversionListeners.size).toBe(1);
    },
  );

  // Staging switches off the start and the events, but not the listener covered above.
  it('staging starts nothing and sends no event', () => {
    const { platform, mod } = startIn('yomirak-staging');
    mod.initAppsFlyer();
    mod.loginSuccess();
    mod.appsFlyerOnNotificationOpenedApp(TAPPED);
    expect(platform.attribution.inits).toEqual([]);
    expect(platform.attribution.events).toEqual([]);
  });

  it('production starts the service and sends both events', () => {
    const { platform, mod } = startIn('yomirak-prod');
    mod.initAppsFlyer();
    mod.loginSuccess();
    mod.appsFlyerOnNotificationOpenedApp(TAPPED);
    expect(platform.attribution.inits).toEqual([
      { devKey: 'DEVKEY0123456789abcdef', isDebug: false, appId: 'id000000001' },
    ]);
    // Events appear in call order. The values are equal to TAPPED by content, as the module sends
    // a copy.
    expect(platform.attribution.events).toEqual([
      { name: 'af_login', values: {} },
      { name: 'af_opened_from_push_notification', values: TAPPED },
    ]);
    // Only the start leaves a breadcrumb; the two successful sends add none.
    expect(platform.errors.breadcrumbMessages()).toEqual(['AppsFlyer initialized...']);
  });
});

describe('failures', () => {
  it('a failed start is reported', () => {
    const { platform, mod } = startIn('yomirak-prod');
    // Makes the memory service report a failure through the error callback, which leaves a
    // breadcrumb and also reports the error itself.
    platform.attribution.initError = new Error('bad dev key');
    mod.initAppsFlyer();
    expect(platform.errors.breadcrumbMessages()).toEqual(['AppsFlyer initialization failed']);
    expect(platform.errors.exceptions.map((e) => e.message)).toEqual(['bad dev key']);
  });

  it('a start that throws leaves its breadcrumb', () => {
    const { platform, mod } = startIn('yomirak-prod');
    // Here the call itself throws, so neither callback runs and the surrounding catch leaves a
    // different breadcrumb carrying the error text.
    platform.attribution.initSdk = () => {
      throw new Error('no native module');
    };
    expect(() => mod.initAppsFlyer()).not.toThrow();
    expect(platform.errors.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'error initSdk appsFlyer',
        data: { error: 'no native module' },
      }),
    ]);
  });

  it('a rejected or throwing send leaves a breadcrumb naming the event', async () => {
    const { platform, mod } = startIn('yomirak-prod');
    platform.attribution.rejectEvents = new Error('offline');
    mod.loginSuccess();
    // The rejection handler runs as a microtask, and these two turns let it finish before the send
    // is replaced below.
    await Promise.resolve();
    await Promise.resolve();
    // From here the send throws instead of rejecting, which takes the other failure path for the
    // same event.
    platform.attribution.logEvent = () => {
      throw new Error('not started');
    };
    expect(() => mod.loginSuccess()).not.toThrow();
    // The two paths differ in their message: a rejection uses the error's own text, while a throw
    // uses a fixed message and puts the text into the data.
    expect(platform.errors.breadcrumbs.map(({ message, data }) => ({ message, data }))).toEqual([
      { message: 'offline', data: { event: 'af_login' } },
      {
        message: 'error saving appsFlyer event',
        data: { error: 'not started', event: 'af_login' },
      },
    ]);
  });
});

describe('install conversion reports', () => {
  // A row holds a title, the delivered report, the data expected in the first breadcrumb and
  // whether an error breadcrumb follows. "true" parses as JSON and passes; "yes" does not, and a
  // report without data is refused before parsing.
  it.each([
    [
      'a first launch',
      {
        type: 'onInstallConversionDataLoaded',
        status: 'success',
        data: { is_first_launch: 'true', campaign: 'c1', media_source: 'm1' },
      },
      {
        campaign: 'c1',
        dataType: 'string',
        data: 'true',
        media_source: 'm1',
        type: 'onInstallConversionDataLoaded',
        status: 'success',
      },
      false,
    ],
    [
      'a report without data',
      { type: 'onInstallConversionFailure', status: 'failure' },
      { dataType: 'undefined', type: 'onInstallConversionFailure', status: 'failure' },
      true,
    ],
    [
      'a flag that is not JSON',
      { data: { is_first_launch: 'yes' } },
      { dataType: 'string', data: 'yes' },
      true,
    ],
  ])('%s leaves its breadcrumbs', (_, report, incoming, failed) => {
    // Staging is enough here, since the listener is registered in that environment too.
    const { platform } = startIn('yomirak-staging');
    platform.attribution.deliverConversion(report);
    const crumbs = platform.errors.breadcrumbs;
    expect(crumbs[0]).toMatchObject({
      message: 'onInstallConversionDataCanceller incoming',
      category: 'analytics',
    });
    // The JSON round trip drops fields that are undefined, such as the campaign of a report
    // without data. The dataType stays, because there "undefined" is a text.
    expect(JSON.parse(JSON.stringify(crumbs[0]!.data))).toEqual(incoming);
    // Everything after the first breadcrumb is compared, so a well-formed report must leave
    // exactly one.
    expect(crumbs.slice(1).map((c) => c.message)).toEqual(
      failed ? ['onInstallConversionDataCanceller Error'] : [],
    );
  });
});
