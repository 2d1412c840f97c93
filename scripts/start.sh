#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the local server double.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx vite build --logLevel warn
exec npx tsx devserver/main.ts
