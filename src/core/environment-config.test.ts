/*
 * Checks the path from build settings through configurationFromSettings and install to the getters
 * of EnvironmentConfig. The cases work on fresh instances and not on the shared environmentConfig,
 * because a configuration can be installed once and overrides stay on their instance. Most
 * settings are small literal objects; the two tests that use import.meta.env also depend on the
 * values Vite loads for the test run.
 */
import { describe, expect, it } from 'vitest';
import { EnvEnum } from './enums';
import { configurationFromSettings, EnvironmentConfig, type BuildSettings } from './environment-config';

/**
 * Returns the instance after installation, so the getters can be read at once. Overrides are kept
 * apart from the installed map and can still be set on the result.
 */
function configWith(settings: BuildSettings): EnvironmentConfig {
  const config = new EnvironmentConfig();
  config.install(configurationFromSettings(settings));
  return config;
}

describe('environment configuration', () => {
  // The expected texts repeat values from the loaded environment settings, so changing those
  // settings means changing them here too.
  it('reads the debug defaults of the build settings in tests', () => {
    const config = configWith(import.meta.env);
    expect(config.environment).toBe(EnvEnum.Debug);
    expect(config.isRelease).toBe(false);
    expect(config.apiHost).toBe('http://127.0.0.1:8787');
    expect(config.termsUrl).toBe('http://127.0.0.1:8787/legal/service.html');
    expect([config.protocolVersion, config.imAppKey, config.translationProjectName]).toEqual([
      '1.0.1',
      'm7xwr2tkp9vna',
      'ruvikana',
    ]);
    expect([config.deviceRiskPartner, config.googlePlayId, config.appStoreId]).toEqual([
      'Ruvikana_eg',
      'com.tesmor.ruvikana',
      'id6447120593',
    ]);
  });

  // Each row holds a title, the settings, a reader and the expected text. A missing or undefined
  // setting is dropped while the section is built, and read then turns the absent key into "". The
  // URL rows show plain joining: no slash is added, so the path must bring its own. The
  // environment sits beside the sections, which is why read('env', 'value') finds nothing.
  it.each<[string, BuildSettings, (c: EnvironmentConfig) => string, string]>([
    ['a missing key gives ""', {}, (c) => c.imAppKey, ''],
    ['a missing key never gives "null"', { VITE_RY_KEY: undefined }, (c) => c.imAppKey, ''],
    ['an unknown section gives ""', {}, (c) => c.read('noSuchConfig', 'host'), ''],
    ['the environment entry is no section', { VITE_ENV: 'debug' }, (c) => c.read('env', 'value'), ''],
    [
      'the terms URL appends the path without a slash',
      { VITE_H5_PROTOCOL_HOST: 'https://legal.example', VITE_H5_SERVICE: '/service.html' },
      (c) => c.termsUrl,
      'https://legal.example/service.html',
    ],
    [
      'the privacy URL appends its path',
      { VITE_H5_PROTOCOL_HOST: 'https://legal.example', VITE_H5_PRIVACY: '/privacy.html' },
      (c) => c.privacyUrl,
      'https://legal.example/privacy.html',
    ],
    [
      'the terms URL without a legal host is the path alone',
      { VITE_H5_SERVICE: '/service.html' },
      (c) => c.termsUrl,
      '/service.html',
    ],
    [
      'the key material comes from the settings',
      { VITE_KEY_SKEY: 'c2tleQ==', VITE_KEY_CKEY: 'Y2tleQ==' },
      (c) => c.serverKeyMaterial + c.clientKeyMaterial,
      'c2tleQ==Y2tleQ==',
    ],
    ['no key material gives ""', {}, (c) => c.serverKeyMaterial + c.clientKeyMaterial, ''],
    [
      'the RTC ICE servers come from the settings as text',
      { VITE_RTC_ICE_SERVERS: '[{"urls":"stun:stun.example"}]' },
      (c) => c.rtcIceServers,
      '[{"urls":"stun:stun.example"}]',
    ],
  ])('%s', (_case, settings, read, expected) => {
    // The key material rows join both values, server first, so this single comparison would also
    // notice the two being swapped.
    expect(read(configWith(settings))).toBe(expected);
  });

  // The two hosts are independent: in the first row only the API host is replaced and the web page
  // host still comes from the settings.
  it.each([
    ['api', 'https://override.example', '', 'https://override.example', 'https://h5.example'],
    ['h5', '', 'https://h5-override.example', 'https://api.example', 'https://h5-override.example'],
    ['none', '', '', 'https://api.example', 'https://h5.example'],
  ])(
    'an override of %s wins over the own host, an empty one does not',
    (_which, api, h5, expectedApi, expectedH5) => {
      const config = configWith({ VITE_NET_HOST: 'https://api.example', VITE_H5_HOST: 'https://h5.example' });
      // Called after the installation on purpose: the getters look at the override on each read,
      // so it takes effect without installing again.
      config.setOverrides(api, h5);
      expect([config.apiHost, config.webPageHost]).toEqual([expectedApi, expectedH5]);
    },
  );

  // 'staging' matches no member, so the lookup yields nothing and the fallback is Release, just as
  // for a missing setting.
  it.each([
    ['release', EnvEnum.Release],
    ['debug', EnvEnum.Debug],
    ['staging', EnvEnum.Release],
    [undefined, EnvEnum.Release],
  ])('environment setting %s gives %s', (env, expected) => {
    expect(configWith({ VITE_ENV: env }).environment).toBe(expected);
  });

  it('installs once, and reading before the installation is a programming error', () => {
    const config = new EnvironmentConfig();
    // The getter throws as soon as it is read, so the read has to sit inside a function for expect
    // to catch the error.
    expect(() => config.apiHost).toThrow(/not installed/);
    config.install(configurationFromSettings({}));
    // Even an equal configuration is refused, since install checks just whether one is present.
    expect(() => config.install(configurationFromSettings({}))).toThrow(/already set/);
  });

  it('describes itself for the log without SDK keys, app ids, the translation token or key material', () => {
    // The later entries replace those spread from import.meta.env, giving the key material and ICE
    // servers recognisable marker texts.
    const text = configWith({
      ...import.meta.env,
      VITE_KEY_SKEY: 'SERVER-KEY',
      VITE_KEY_CKEY: 'CLIENT-KEY',
      VITE_RTC_ICE_SERVERS: '[{"urls":"turn:turn.example","username":"u","credential":"TURN-SECRET"}]',
    }).describeWithoutSecrets();
    // The list mixes these markers with texts expected in the loaded settings, so it must follow
    // when those settings change. The quoted "appId" looks for the JSON key itself: a hidden entry
    // is left out whole, not blanked.
    for (const secret of [
      'Zq4WnTy7RbLs2PxKe8HjUv',
      '"appId"',
      'm7xwr2tkp9vna',
      '3f6a91e2',
      'a4c1e7f2',
      '9e0d3b7a',
      'wlu_',
      'SERVER-KEY',
      'CLIENT-KEY',
      'TURN-SECRET',
    ]) {
      expect(text).not.toContain(secret);
    }
    // toMatchObject ignores additional properties, so sections not listed here may appear in the
    // log text.
    expect(JSON.parse(text)).toMatchObject({
      env: 'debug',
      netConfig: { version: '1.0.1', host: 'http://127.0.0.1:8787' },
      tdConfig: { partner: 'Ruvikana_eg', country: 'sg' },
      webLateConfig: { projectName: 'ruvikana', componentName: 'app' },
    });
    // Both entries of this section are hidden, and a section with nothing left is not added at
    // all.
    expect(JSON.parse(text)).not.toHaveProperty('keyConfing');
  });
});
