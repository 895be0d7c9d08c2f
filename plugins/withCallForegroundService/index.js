// Declares the local notification service's foreground service with the microphone
// type, so the ongoing-call notification may keep the microphone alive in the background.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

/**
 * This name links the declaration to the library's own service class; the duplicate filter and the
 * pushed entry both use it.
 */
const SERVICE_NAME = 'app.notifee.core.ForegroundService';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

/**
 * Edits the parsed manifest in place and returns the same object. A second run changes nothing: a
 * permission is added only when absent, and the service entry is removed before it is added again.
 */
function addCallForegroundService(manifest) {
  manifest.manifest.$ = manifest.manifest.$ || {};
  // The tools:replace attribute on the service needs this prefix declared on the root element.
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';

  const existing = manifest.manifest['uses-permission'] || [];
  for (const name of PERMISSIONS) {
    if (!existing.some((p) => p.$ && p.$['android:name'] === name)) {
      existing.push({ $: { 'android:name': name } });
    }
  }
  manifest.manifest['uses-permission'] = existing;

  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (app.service || []).filter((s) => s.$['android:name'] !== SERVICE_NAME);
  // With tools:replace, the manifest merger takes this type over one that a library's manifest
  // declares for the same service.
  services.push({
    $: {
      'android:name': SERVICE_NAME,
      'android:exported': 'false',
      'android:foregroundServiceType': 'microphone',
      'tools:replace': 'android:foregroundServiceType',
    },
  });
  app.service = services;
  return manifest;
}

const withCallForegroundService = (config) =>
  withAndroidManifest(config, (cfg) => {
    cfg.modResults = addCallForegroundService(cfg.modResults);
    return cfg;
  });

module.exports = withCallForegroundService;
module.exports.addCallForegroundService = addCallForegroundService;
