// Copies the packaged tones into the Android raw resources, where notification
// channels find a sound by its bare name ("chime_ding", ...).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SOUNDS_DIR = 'assets/sounds';
const RAW_DIR = 'app/src/main/res/raw';
// Android resource names: lower-case letters, digits and underscores only.
const RESOURCE_NAME = /^[a-z][a-z0-9_]*\.(wav|mp3|ogg)$/;

function copyNotificationSounds(projectRoot, androidRoot) {
  const from = path.join(projectRoot, SOUNDS_DIR);
  if (!fs.existsSync(from)) return [];
  const to = path.join(androidRoot, RAW_DIR);
  fs.mkdirSync(to, { recursive: true });
  const copied = [];
  for (const name of fs.readdirSync(from).sort()) {
    if (!RESOURCE_NAME.test(name)) continue;
    fs.copyFileSync(path.join(from, name), path.join(to, name));
    copied.push(name);
  }
  return copied;
}

const withNotificationSounds = (config) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      copyNotificationSounds(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);

module.exports = withNotificationSounds;
module.exports.copyNotificationSounds = copyNotificationSounds;
