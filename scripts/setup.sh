#!/usr/bin/env bash
# Installs what a fresh machine lacks. Safe to run again: each step checks first.
set -euo pipefail
cd "$(dirname "$0")/.."
want_browser=${1:-}

stamp=node_modules/.install-stamp
if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "[setup] installing npm dependencies"
  npm ci --no-audit --no-fund
  touch "$stamp"
fi

if [ "$want_browser" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] \
  && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "[setup] installing Debian's chromium"
  sudo_cmd=""
  if [ "$(id -u)" != "0" ]; then sudo_cmd="sudo"; fi
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium >/dev/null
fi
