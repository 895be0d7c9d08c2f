#!/usr/bin/env bash
# Installs, builds the web app and serves it; prints the address to open.
# ORVANTA_STANDIN=1 also starts the stand-in backend on the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
port="${ORVANTA_WEB_PORT:-8081}"
if [ -n "${ORVANTA_STANDIN:-}" ]; then
  # the studio's carts come from the stand-in's e2e/static/sounds, as in the browser tests
  ORVANTA_PRODUCTION_URL="http://127.0.0.1:${port}" ORVANTA_DEVELOPMENT_URL="http://127.0.0.1:${port}" \
    ORVANTA_SOUND_EFFECTS_URL="http://127.0.0.1:${port}" npx expo export --platform web --clear --output-dir dist-standin >/dev/null
  exec node scripts/serve-web.mjs dist-standin --standin
fi
npx expo export --platform web --clear >/dev/null
exec node scripts/serve-web.mjs dist
