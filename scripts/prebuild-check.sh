#!/usr/bin/env bash
# Generates the Android project in a scratch copy and verifies its manifest.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d /tmp/orvanta-prebuild.XXXXXX)
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./dist-e2e --exclude=./.expo --exclude=./.git -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install \
  --template expo-template-bare-minimum@56.0.37 > "$scratch/prebuild.log" 2>&1 || {
  cat "$scratch/prebuild.log"
  exit 1
}
node "$root/scripts/verify-manifest.mjs" "$scratch/android/app/src/main/AndroidManifest.xml"
for tone in "$root"/assets/sounds/*.wav; do
  [ -f "$scratch/android/app/src/main/res/raw/$(basename "$tone")" ] || {
    echo "notification sound $(basename "$tone") missing from res/raw"
    exit 1
  }
done
echo "res/raw: $(ls "$scratch/android/app/src/main/res/raw" | wc -l) notification sounds: ok"
