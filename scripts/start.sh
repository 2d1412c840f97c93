#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the local server double.
# PLIM_APP_DIR builds and serves the app elsewhere than dist/; the double's other settings are
# listed at the top of devserver/main.ts.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
export PLIM_APP_DIR="${PLIM_APP_DIR:-dist}"
npx vite build --logLevel warn --outDir "$PLIM_APP_DIR" --emptyOutDir
# The double replaces this shell, and runs in node itself rather than under a launcher that would
# have to pass signals on: stopping `npm start` stops the double.
exec node --import tsx devserver/main.ts
