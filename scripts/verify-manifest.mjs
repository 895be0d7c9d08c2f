// Verifies the generated AndroidManifest.xml: permissions, the verified link filter
// and the microphone foreground service of the call notification.
import fs from 'node:fs';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one loads the Expo packages.
 */
const require = createRequire(import.meta.url);
const { getConfig } = require('@expo/config');
const { AndroidConfig } = require('expo/config-plugins');

const file = process.argv[2];
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
/**
 * The app config is read from the working directory, so the script has to be started in the
 * project root.
 */
const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
const failures = [];
/**
 * Records a failure and goes on, so one run reports all the failed checks together.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

/**
 * The success message at the end states the count, 12, as plain text; change both together.
 */
const expectedPermissions = [
  'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'ACCESS_NETWORK_STATE', 'BLUETOOTH_CONNECT',
  'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MICROPHONE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'NFC', 'VIBRATE', 'WAKE_LOCK', 'POST_NOTIFICATIONS',
];
const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
for (const p of expectedPermissions) {
  check(permissions.includes(`android.permission.${p}`), `permission ${p}`);
}

const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const filters = (activity['intent-filter'] ?? []).filter((f) => f.$?.['android:autoVerify'] === 'true');
check(filters.length === 1, `one verified link filter (found ${filters.length})`);
const filter = filters[0];
// Without a verified filter the link checks are skipped, as the count check above has already
// recorded the failure.
if (filter) {
  const hosts = [exp.extra.productionUrl, exp.extra.developmentUrl].map((u) => new URL(u).host);
  const data = (filter.data ?? []).map((d) => d.$);
  // Two hosts times three path prefixes make six entries. With two different hosts, this count and
  // the lookups below together leave no room for an extra or repeated entry.
  check(data.length === 6, `six data entries (found ${data.length})`);
  for (const host of hosts) {
    for (const prefix of ['/c/', '/creator/', '/event/']) {
      check(
        data.some(
          (d) => d['android:scheme'] === 'https' && d['android:host'] === host &&
            d['android:pathPrefix'] === prefix,
        ),
        `link https://${host}${prefix}`,
      );
    }
  }
  const actions = (filter.action ?? []).map((a) => a.$['android:name']);
  const categories = (filter.category ?? []).map((c) => c.$['android:name']);
  check(actions.includes('android.intent.action.VIEW'), 'VIEW action');
  check(categories.includes('android.intent.category.BROWSABLE'), 'BROWSABLE category');
  check(categories.includes('android.intent.category.DEFAULT'), 'DEFAULT category');
}

const service = (app.service ?? []).find(
  (s) => s.$['android:name'] === 'app.notifee.core.ForegroundService',
);
// A missing service gives undefined here, so it fails the same check as a wrong type.
check(service?.$['android:foregroundServiceType'] === 'microphone', 'microphone foreground service');

if (failures.length) {
  console.error(`AndroidManifest.xml check failed:\n  - ${failures.join('\n  - ')}`);
  // The whole manifest goes to standard error (descriptor 2) with a synchronous write, so it is
  // out before process.exit ends the process.
  fs.writeSync(2, fs.readFileSync(file, 'utf8'));
  process.exit(1);
}
console.log('AndroidManifest.xml: 12 permissions, verified link filter, microphone service: ok');
