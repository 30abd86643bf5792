/**
 * Checks how the cloud project id decides the environment flags and the environment name given to
 * error reporting. The id is fixed when `./env` loads, so the loader installs the fakes and sets
 * the cloud app before requiring it, all in one isolated registry.
 */
interface Loaded {
  env: typeof import('./env');
  errors: import('@/platform/errorReporting/memory').MemoryErrorReporting;
}

// Loads the environment (and the error-reporting set-up) afresh for one cloud project id.
function loadFor(projectId: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const platform = require('@/test/platform').installMemoryPlatform();
    const { MemoryCloudApp } = require('@/platform/cloudApp/memory');
    require('@/platform/cloudApp').setCloudApp(new MemoryCloudApp(projectId));
    const env = require('./env');
    require('@/telemetry/logger').initializeSentry();
    loaded = { env, errors: platform.errors };
  });
  return loaded!;
}

describe('the environment', () => {
  // The test is for the substring "staging" at any position, so `yomirak-stage` counts as
  // production.
  it.each([
    ['staging-yomirak', true],
    ['yomirak-staging-7f3a', true],
    ['yomirak-staging', true],
    ['yomirak-prod', false],
    ['yomirak-stage', false],
  ])('project %p is staging: %p', (projectId, staging) => {
    const { env, errors } = loadFor(projectId);
    expect(env.PROJECT_ID).toBe(projectId);
    expect(env.IS_STAGING_ENV).toBe(staging);
    expect(env.CLOUD_ENVIRONMENT_ABBR).toBe(staging ? 'S' : 'P');
    expect(errors.options?.environment).toBe(staging ? 'staging' : 'production');
  });
});
