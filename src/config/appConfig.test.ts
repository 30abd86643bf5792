/*
 * Checks what the app config function makes of build environment variables: the updates block, the
 * Android and iOS link settings and the version fields. A helper sets the variables, loads the
 * config module in a separate module registry and calls it, so values read while loading come from
 * the running check and not from an earlier one.
 */
import type { ExpoConfig } from 'expo/config';

// Builds the app config under the given build environment.
function configWith(vars: Record<string, string>): ExpoConfig {
  // Saved as a copy, because `Object.assign` below changes `process.env` in place and a kept
  // reference would change with it.
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const build = require('../../app.config').default;
      config = build({
        config: {},
        projectRoot: '/',
        staticConfigPath: null,
        packageJsonPath: null,
      });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the build configuration', () => {
  it('takes signed updates only', () => {
    const url = { YOMIRAK_UPDATES_URL: 'https://updates.example/manifest' };
    // An address alone leaves updates off; the certificate and key id must join it, as the next
    // case shows.
    expect(configWith(url).updates).toMatchObject({ enabled: false, fallbackToCacheTimeout: 0 });

    const signed = configWith({
      ...url,
      YOMIRAK_UPDATES_CODE_SIGNING_CERT: './certs/updates.pem',
      YOMIRAK_UPDATES_KEY_ID: 'k1',
    }).updates;
    expect(signed).toEqual({
      enabled: true,
      fallbackToCacheTimeout: 0,
      url: 'https://updates.example/manifest',
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'k1', alg: 'rsa-v1_5-sha256' },
    });
  });

  it('links the web domain to the app', () => {
    const config = configWith({ YOMIRAK_WEB_DOMAIN: 'read.example' });
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: '*.read.example', pathPrefix: '/app-link' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:read.example',
      'applinks:www.read.example',
    ]);
    // `version` and `runtimeVersion` differ here, so bumping one does not imply the other.
    expect(config).toMatchObject({
      version: '1.227.3',
      runtimeVersion: '1.227.1',
      scheme: 'yomirak',
    });
  });
});
