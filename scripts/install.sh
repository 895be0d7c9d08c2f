#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages (exact, from the lock file)
# and, for the browser tests, Debian's Chromium and its colour emoji font (without one,
# every emoji icon of the app draws as an empty box).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  SUDO=""
  [ "$(id -u)" -eq 0 ] || SUDO="sudo"
  apt_install() {
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "$@" >/dev/null
  }
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${E2E_CHROMIUM:-}" ]; then
    apt_install chromium
  fi
  # Only the look depends on the font: a machine that cannot fetch it still runs the tests.
  if ! dpkg-query -W -f='${Status}' fonts-noto-color-emoji 2>/dev/null | grep -q 'ok installed'; then
    apt_install fonts-noto-color-emoji ||
      echo "install.sh: fonts-noto-color-emoji not installed; emoji will show as boxes" >&2
  fi
fi
