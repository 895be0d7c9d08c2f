/*
 * Tests two derivations from the app configuration record: the version labels and the backend
 * addresses. Most cases pass in a hand-made record, while one reads the constants computed when
 * the modules loaded.
 */
import { deriveVersionConstants } from './version';
import { APP_BUILD_CODE, APP_FULL_VERSION_LABEL, APP_VERSION, APP_VERSION_LABEL } from './index';
import { makeHosts } from './hosts';
import { settingsFromRecord } from './appConfig';

describe('version constants', () => {
  // The version and build code fall back separately: '2.0.0' with an empty android section keeps
  // its version and takes build 15. An empty version and a code of 0 count as absent, just like
  // null.
  it.each([
    [{ version: '1.6.13', android: { versionCode: 35 } }, '1.6.13', 35],
    [{}, '1.5.3', 15],
    [{ version: '', android: { versionCode: 0 } }, '1.5.3', 15],
    [{ version: null, android: null }, '1.5.3', 15],
    [{ version: '2.0.0', android: {} }, '2.0.0', 15],
  ])('record %j gives %s and %d', (record, version, code) => {
    const c = deriveVersionConstants(record);
    expect(c.APP_VERSION).toBe(version);
    expect(c.APP_BUILD_CODE).toBe(code);
    expect(c.APP_VERSION_LABEL).toBe(`v${version}`);
    expect(c.APP_FULL_VERSION_LABEL).toBe(`v${version} (Build ${code})`);
  });

  // These values come from the real configuration, so a version bump there must be repeated here.
  // Seeing 1.5.3 or 15 instead would mean the record did not reach the module.
  it('reads the values in force from the app configuration', () => {
    expect(APP_VERSION).toBe('1.6.13');
    expect(APP_BUILD_CODE).toBe(35);
    expect(APP_VERSION_LABEL).toBe('v1.6.13');
    expect(APP_FULL_VERSION_LABEL).toBe('v1.6.13 (Build 35)');
  });
});

describe('hosts', () => {
  it('derives every backend address from the settings', () => {
    // The production address ends in a slash on purpose: settingsFromRecord strips it, otherwise
    // the joined address would read "4100//api/v1".
    const hosts = makeHosts(
      settingsFromRecord({
        extra: {
          packageId: 'com.example.app',
          productionUrl: 'http://127.0.0.1:4100/',
          developmentUrl: 'https://dev.example.com',
          radioStreamUrl: 'https://radio.example.com',
        },
      }),
    );
    expect(hosts.apiBaseUrl).toBe('http://127.0.0.1:4100/api/v1');
    expect(hosts.originUrl('/stickers/a.png')).toBe('http://127.0.0.1:4100/stickers/a.png');
    expect(hosts.appScheme).toBe('com.example.app://');
    expect(hosts.linkOrigins).toEqual(['http://127.0.0.1:4100', 'https://dev.example.com']);
  });

  it('keeps an empty demo password as given and falls back when absent', () => {
    expect(settingsFromRecord({ extra: { demoPassword: '' } }).demoPassword).toBe('');
    expect(settingsFromRecord({}).demoPassword).toBe('orvanta123');
  });
});
