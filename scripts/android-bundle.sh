#!/usr/bin/env bash
# The Hermes bundle: an import that resolves only on web, or a native module Metro cannot
# bundle, fails here instead of at the first phone build.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d /tmp/orvanta-android-export.XXXXXX)
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform android \
  --output-dir "$out/dist" > "$out/export.log" 2>&1 || {
  cat "$out/export.log"
  exit 1
}
ls "$out"/dist/_expo/static/js/android/*.hbc > /dev/null || {
  echo "android export wrote no Hermes bundle"
  exit 1
}
tail -n 4 "$out/export.log"
