#!/usr/bin/env bash
# Every check, in the order CI runs them. Installs what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

step() { printf '\n==> %s\n' "$1"; }

step "install"
bash scripts/install.sh --browser

step "typecheck (native and web)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json

step "lint"
npx eslint . --max-warnings 0

step "unit tests"
npx jest --ci

step "web build"
npx expo export --platform web --clear > /tmp/orvanta-web-export.log 2>&1 || {
  cat /tmp/orvanta-web-export.log
  exit 1
}
tail -n 3 /tmp/orvanta-web-export.log

step "android bundle"
# The Hermes bundle: an import that resolves only on web, or a native module Metro cannot
# bundle, fails here instead of at the first phone build.
android_out=$(mktemp -d /tmp/orvanta-android-export.XXXXXX)
npx expo export --platform android --output-dir "$android_out/dist" > "$android_out/export.log" 2>&1 || {
  cat "$android_out/export.log"
  rm -rf "$android_out"
  exit 1
}
ls "$android_out"/dist/_expo/static/js/android/*.hbc > /dev/null || {
  echo "android export wrote no Hermes bundle"
  rm -rf "$android_out"
  exit 1
}
tail -n 4 "$android_out/export.log"
rm -rf "$android_out"

step "android prebuild check"
bash scripts/prebuild-check.sh

step "browser tests"
node e2e/run.mjs
