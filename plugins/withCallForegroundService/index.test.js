/**
 * @jest-environment node
 */
const { AndroidConfig } = require('expo/config-plugins');
const { addCallForegroundService } = require('./index');

const BASE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;

/**
 * readAndroidManifestAsync takes a path, so the XML is first written to a temporary directory of
 * its own; parses never share a file.
 */
async function parse(xml) {
  const fs = require('fs');
  const os = require('os');
  const path = require('path');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'manifest-')), 'AndroidManifest.xml');
  fs.writeFileSync(file, xml);
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

describe('withCallForegroundService', () => {
  it('declares the microphone foreground service and its permissions once', async () => {
    let manifest = await parse(BASE);
    // Applied twice on purpose: a plugin that only appended would leave two FOREGROUND_SERVICE
    // permissions and two service entries, and the length checks below would fail.
    manifest = addCallForegroundService(addCallForegroundService(manifest));

    const perms = manifest.manifest['uses-permission'].map((p) => p.$['android:name']);
    expect(perms.filter((p) => p === 'android.permission.FOREGROUND_SERVICE')).toHaveLength(1);
    expect(perms).toContain('android.permission.FOREGROUND_SERVICE_MICROPHONE');
    // INTERNET comes from BASE, so this shows that existing permissions survive the additions.
    expect(perms).toContain('android.permission.INTERNET');

    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = app.service.filter(
      (s) => s.$['android:name'] === 'app.notifee.core.ForegroundService',
    );
    expect(services).toHaveLength(1);
    expect(services[0].$['android:foregroundServiceType']).toBe('microphone');
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // The activity declared in BASE must still be there, since the plugin rewrites only the
    // service list of the application element.
    expect(app.activity).toHaveLength(1);
  });
});
